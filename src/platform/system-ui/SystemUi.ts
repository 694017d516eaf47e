/** The phone's orientation and system bars, as the app sets them. */
export interface SystemUi {
  /** At start: portrait only, a transparent status bar and a black navigation bar, both with light icons. */
  setUp(): Promise<void>;
  /** While a video player is open the screen may also turn to landscape. */
  allowAllOrientations(): Promise<void>;
  /** Back to portrait only, once the player has gone. */
  portraitOnly(): Promise<void>;
}
