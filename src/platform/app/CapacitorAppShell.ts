import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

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

  /** Android only: iOS apps do not close themselves (the plugin has no exit there). */
  async exitApp(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await App.exitApp();
  }
}
