import { useSyncExternalStore } from 'react';

import { resizeReading } from './resizeReading';

let probe: HTMLElement | null = null;

/** The system's top inset (status bar, notch) in CSS pixels, measured once from the CSS `env()` value. */
function read(): number {
  if (typeof document === 'undefined') return 0;
  if (probe === null) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px)';
    document.body.appendChild(probe);
  }
  const value = parseFloat(getComputedStyle(probe).paddingTop);
  return Number.isFinite(value) ? value : 0;
}

const inset = resizeReading(read);

/** The top inset that the status bar takes, following rotations. */
export function useTopInset(): number {
  return useSyncExternalStore(inset.subscribe, inset.snapshot, () => 0);
}
