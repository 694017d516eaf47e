import { useSyncExternalStore } from 'react';

import { resizeReading } from './resizeReading';

const height = resizeReading(() => window.innerHeight);

/** The viewport height in CSS pixels, following resizes and rotations. */
export function useScreenHeight(): number {
  return useSyncExternalStore(height.subscribe, height.snapshot, () => 844);
}
