/** The user's text size and the one the app applies, as a scale of the standard size (1 = 100 %). */
export interface TextZoom {
  /** The scale the user chose in the system or browser settings. */
  preferredScale(): Promise<number>;
  /** Shows all text of the app at `scale`. */
  apply(scale: number): Promise<void>;
}
