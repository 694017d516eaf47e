/** How long the simulated service centre takes to report power back, unless a setting says otherwise. */
export const DEFAULT_CENTER_UP_DELAY_MS = 20_000;

/**
 * A browser-storage entry that overrides the delay at run time, so one build can be tried (and
 * tested end to end) with a short delay. Only the local backend reads it.
 */
export const CENTER_UP_DELAY_STORAGE_KEY = 'zelvarin.localCenterUpDelayMs';

/** The longest delay a timer can hold. */
const MAX_DELAY_MS = 2 ** 31 - 1;

/** Whole milliseconds as decimal digits; null for anything else. */
function delayOf(setting: unknown): number | null {
  const text = typeof setting === 'string' ? setting.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  return Math.min(Number(text), MAX_DELAY_MS);
}

function storedOverride(storage: Pick<Storage, 'getItem'> | null): unknown {
  try {
    return storage?.getItem(CENTER_UP_DELAY_STORAGE_KEY) ?? null;
  } catch {
    // Storage can be refused (private modes, sandboxed frames): then there is no override.
    return null;
  }
}

/**
 * The delay of the local backend's service centre: the storage entry when it holds a valid
 * delay, else setting VITE_LOCAL_CENTER_UP_DELAY_MS, else the default.
 */
export function localCenterUpDelayMs(
  env: Readonly<Record<string, unknown>> = import.meta.env,
  storage: Pick<Storage, 'getItem'> | null = typeof localStorage === 'undefined' ? null : localStorage,
): number {
  const setting = Object.hasOwn(env, 'VITE_LOCAL_CENTER_UP_DELAY_MS')
    ? env.VITE_LOCAL_CENTER_UP_DELAY_MS
    : undefined;
  return delayOf(storedOverride(storage)) ?? delayOf(setting) ?? DEFAULT_CENTER_UP_DELAY_MS;
}
