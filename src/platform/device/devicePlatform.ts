import { Capacitor } from '@capacitor/core';

/** Which shell the app runs in. */
export function devicePlatform(): 'android' | 'ios' | 'web' {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}
