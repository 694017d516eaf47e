import { locator, ServiceToken } from '@/di/locator';

/** The device clock, replaceable in tests. */
export interface Clock {
  /** Whole microseconds since 1970-01-01T00:00:00Z. */
  nowMicros(): number;
}

export const systemClock: Clock = { nowMicros: () => Date.now() * 1000 };

/** The locator key of a clock that replaces the device clock. */
export const Clock = new ServiceToken<Clock>('Clock');

/** The registered clock, else the device clock. */
export function currentClock(): Clock {
  return locator.isRegistered(Clock) ? locator.get(Clock) : systemClock;
}
