/** How long the simulated service centre takes to report power back, unless a setting says otherwise. */
export const DEFAULT_CENTER_UP_DELAY_MS = 20_000;

/** The longest delay a timer can hold. */
const MAX_DELAY_MS = 2 ** 31 - 1;

/** A delay setting: whole milliseconds as decimal digits; anything else gives the default. */
export function centerUpDelayFrom(setting: unknown): number {
  const text = typeof setting === 'string' ? setting.trim() : typeof setting === 'number' ? String(setting) : '';
  if (!/^\d+$/.test(text)) return DEFAULT_CENTER_UP_DELAY_MS;
  return Math.min(Number(text), MAX_DELAY_MS);
}

/** The build setting VITE_LOCAL_CENTER_UP_DELAY_MS, read for the local backend's service centre. */
export function localCenterUpDelayMs(): number {
  return centerUpDelayFrom(import.meta.env.VITE_LOCAL_CENTER_UP_DELAY_MS);
}
