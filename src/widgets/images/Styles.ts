import type { SharedImageName } from '@/di/ServiceTokens';

import { SharedImageSource } from './SharedImageSource';

const cachedImages = new Map<SharedImageName, Uint8Array>();
const cachedUrls = new Map<SharedImageName, string>();

/** Widest circle of a logo in rows and strips, in CSS pixels. */
const MAX_CIRCLE_RADIUS = 70;

const mimeOf = (path: string): string => (path.endsWith('.png') ? 'image/png' : 'image/jpeg');

/** What the image views and a few screens share: the local logos, one radius rule and one thin border. */
export const Styles = {
  /** The bytes registered at start under `name`, looked up once; fails when they were never registered. */
  cachedImageOf(name: SharedImageName): Uint8Array {
    let bytes = cachedImages.get(name);
    if (!bytes) {
      bytes = SharedImageSource.bytesOf(name);
      cachedImages.set(name, bytes);
    }
    return bytes;
  },

  /**
   * An address the browser can draw the local image `name` from: its registered bytes once they are
   * loaded, else the bundled file itself (the first screen may draw before start-up has read them).
   */
  imageUrlOf(name: SharedImageName): string {
    const cached = cachedUrls.get(name);
    if (cached) return cached;
    const file = SharedImageSource.fileOf(name);
    if (SharedImageSource.isLoaded(name) && typeof URL.createObjectURL === 'function') {
      const bytes = Styles.cachedImageOf(name);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeOf(file) }));
      cachedUrls.set(name, url);
      return url;
    }
    return `${import.meta.env.BASE_URL}${file}`;
  },

  /** Radius for circular logos in rows and strips: min(70, (w − 24) / 4 / 2.7), 70 when that is not a number. */
  getPlaceInfoCircleRadius(screenWidth: number): number {
    const r = (screenWidth - 24) / 4 / 2.7;
    return Number.isNaN(r) ? MAX_CIRCLE_RADIUS : Math.min(MAX_CIRCLE_RADIUS, r);
  },

  thinBorder: 'var(--z-thin-border)',
} as const;
