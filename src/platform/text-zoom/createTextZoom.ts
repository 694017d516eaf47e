import { Capacitor } from '@capacitor/core';

import type { TextZoom } from './TextZoom';
import { WebTextZoom } from './WebTextZoom';

/** The phone shells' web-view zoom, or the root font size in a browser. */
export async function createTextZoom(): Promise<TextZoom> {
  if (!Capacitor.isNativePlatform()) return new WebTextZoom();
  const { CapacitorTextZoom } = await import('./CapacitorTextZoom');
  return new CapacitorTextZoom();
}
