/** What the app needs of the phone shell it runs in. */
export interface AppShell {
  /**
   * Hands the device's back button to the page, where the page stack goes back (Ionic listens
   * for it); answers the function that stops it.
   */
  listenToBackButton(): Promise<() => void>;
  /** Leaves the app, as the back button does on the first page; nothing on the web. */
  exitApp(): Promise<void>;
}
