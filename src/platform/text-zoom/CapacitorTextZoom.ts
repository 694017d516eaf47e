import { TextZoom as TextZoomPlugin } from '@capacitor/text-zoom';

import type { TextZoom } from './TextZoom';

/** On the phone shells the web view's own text zoom carries the system's text size. */
export class CapacitorTextZoom implements TextZoom {
  async preferredScale(): Promise<number> {
    return (await TextZoomPlugin.getPreferred()).value;
  }

  async apply(scale: number): Promise<void> {
    await TextZoomPlugin.set({ value: scale });
  }
}
