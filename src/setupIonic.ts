import { setupIonicReact } from '@ionic/react';

/**
 * Ionic's set-up, in a module of its own: importing `@ionic/react` itself at run time would keep
 * every component it exports.
 */
export function setupIonic(): void {
  setupIonicReact({ mode: 'md' });
}
