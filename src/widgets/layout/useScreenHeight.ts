import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const read = (): number => window.innerHeight;

/** The viewport height in CSS pixels, following resizes and rotations. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, read, () => 844);
}
