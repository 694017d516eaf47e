import { App } from '@capacitor/app';

import type { AppShell } from './AppShell';

/**
 * The native shells. With a back-button listener registered, the shell no longer steps back in
 * the web view by itself: it raises the document's "backbutton" event, which Ionic's page stack
 * turns into a step back.
 */
export class CapacitorAppShell implements AppShell {
  async listenToBackButton(): Promise<() => void> {
    const handle = await App.addListener('backButton', () => undefined);
    return () => void handle.remove();
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
