import { Capacitor } from '@capacitor/core';

import { logger } from '@/custom/logger/Logger';

/**
 * Registers the offline shell's service worker (built into dist/sw.js) once the page has loaded, so
 * it never competes with the start-up. Not in the phone shells, which carry their files, nor in the
 * development server, which builds none.
 */
export function registerOfflineShell(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      logger.w('the offline shell could not be installed', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
