/** The splash shows the logo this long before it moves on. */
export const SPLASH_MS = 1000;

let firstShownAt: number | null = null;
let firstDone = false;

/**
 * The first splash of a run starts with the app's first paint, before the router exists, so its
 * second counts from there and the start-up work runs inside it; a later splash (a restart the app
 * makes itself) waits its own full second.
 */
export const splashClock = {
  markFirstPaint(now: number = performance.now()): void {
    firstShownAt ??= now;
  },

  /** Milliseconds the splash that is mounting still waits. */
  remaining(now: number = performance.now()): number {
    if (firstDone || firstShownAt === null) return SPLASH_MS;
    return Math.max(0, SPLASH_MS - (now - firstShownAt));
  },

  /** The splash moved on: later splashes wait their full time. */
  done(): void {
    firstDone = true;
  },

  /** Tests start a fresh run. */
  reset(): void {
    firstShownAt = null;
    firstDone = false;
  },
};
