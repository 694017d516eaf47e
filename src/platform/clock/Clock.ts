/** The device clock, replaceable in tests. */
export interface Clock {
  /** Whole microseconds since 1970-01-01T00:00:00Z. */
  nowMicros(): number;
}

export const systemClock: Clock = { nowMicros: () => Date.now() * 1000 };

let current: Clock = systemClock;

/** The clock in use: the device clock unless another was put in its place. */
export function currentClock(): Clock {
  return current;
}

/** Puts `clock` in place of the device clock; null puts the device clock back. */
export function replaceClock(clock: Clock | null): void {
  current = clock ?? systemClock;
}
