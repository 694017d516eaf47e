/*
 * Decides on each call which shell the app gets: Capacitor's where it runs natively, the browser's
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';

import type { AppShell } from './AppShell';
import { CapacitorAppShell } from './CapacitorAppShell';
import { WebAppShell } from './WebAppShell';

export function createAppShell(): AppShell {
  return Capacitor.isNativePlatform() ? new CapacitorAppShell() : new WebAppShell();
}
