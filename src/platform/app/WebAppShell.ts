import type { AppShell } from './AppShell';

/** The browser: its own back button walks the history, and a page cannot close itself. */
export class WebAppShell implements AppShell {
  async listenToBackButton(): Promise<() => void> {
    return () => undefined;
  }

  async exitApp(): Promise<void> {}
}
