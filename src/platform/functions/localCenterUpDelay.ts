/** How long the simulated service centre takes to report power back, unless a setting says otherwise. */
export const DEFAULT_CENTER_UP_DELAY_MS = 20_000;

/** The longest delay a timer can hold. */
const MAX_DELAY_MS = 2 ** 31 - 1;

/**
 * The delay of the local backend's service centre: setting VITE_LOCAL_CENTER_UP_DELAY_MS, whole
 * milliseconds as decimal digits; anything else gives the default.
 */
export function localCenterUpDelayMs(env: Readonly<Record<string, unknown>> = import.meta.env): number {
  const setting = Object.hasOwn(env, 'VITE_LOCAL_CENTER_UP_DELAY_MS')
    ? env.VITE_LOCAL_CENTER_UP_DELAY_MS
    : undefined;
  const text = typeof setting === 'string' ? setting.trim() : '';
  if (!/^\d+$/.test(text)) return DEFAULT_CENTER_UP_DELAY_MS;
  return Math.min(Number(text), MAX_DELAY_MS);
}
