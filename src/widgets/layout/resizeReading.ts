/** A store of one viewport reading, for `useSyncExternalStore`. */
export interface ResizeReading {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly snapshot: () => number;
}

/**
 * A reading of the viewport, taken once and again at each resize. React asks a store for its
 * snapshot at every render and after each commit; reading the viewport there forces a layout of
 * the page just committed. The resize listener lives as long as the app: it keeps the reading
 * true whether or not a view listens.
 */
export function resizeReading(read: () => number): ResizeReading {
  let value: number | null = null;
  const listeners = new Set<() => void>();
  const onResize = (): void => {
    value = read();
    for (const listener of [...listeners]) listener();
  };
  return {
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    snapshot() {
      if (value === null) {
        window.addEventListener('resize', onResize);
        value = read();
      }
      return value;
    },
  };
}
