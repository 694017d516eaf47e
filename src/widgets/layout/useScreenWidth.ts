import { useSyncExternalStore } from 'react';

import { resizeReading } from './resizeReading';

const width = resizeReading(() => window.innerWidth);

/** The viewport width in CSS pixels, following resizes and rotations. */
export function useScreenWidth(): number {
  return useSyncExternalStore(width.subscribe, width.snapshot, () => 390);
}
