import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { setupIonicReact } from '@ionic/react';

/**
 * Ionic's set-up, in a module of its own: importing `@ionic/react` itself at run time would keep
 * every component it exports.
 */
export function setupIonic(): void {
  setupIonicReact({ mode: 'md' });
  // Ionic React's buttons define their own element alone, not the ripple a tap on one looks for.
  defineRippleEffect();
}
