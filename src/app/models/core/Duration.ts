/*
 * Holds a time span as one signed count of microseconds, from which the other units, the text
 * form, the order and the hash are derived. The factories convert their unit and end in
 * `ofMicros`, which does the range check.
 */
import { hashOf } from './DeepEquality';

const MICROS_PER_SECOND = 1_000_000;

/** A span of time in whole microseconds; compared by value. */
export class Duration {
  private constructor(readonly inMicroseconds: number) {}

  static readonly zero = new Duration(0);

  static ofMicros(micros: number): Duration {
    // Rejects fractions, NaN, infinities and counts too large to be held exactly.
    if (!Number.isSafeInteger(micros)) throw new RangeError(`Invalid Duration(${micros} µs)`);
    return new Duration(micros);
  }

  static ofMillis(millis: number): Duration {
    // Truncating first lets fractional input through: 0.0015 ms is 1.5 µs and becomes 1, rather
    // than failing the whole-number check.
    return Duration.ofMicros(Math.trunc(millis * 1000));
  }

  static ofSeconds(seconds: number): Duration {
    return Duration.ofMicros(Math.trunc(seconds * MICROS_PER_SECOND));
  }

  /** Whole seconds, cut towards zero. */
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_SECOND);
  }

  /** Whole milliseconds, cut towards zero (timer delays). */
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / 1000);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  hashCode(): number {
    return hashOf('Duration') ^ hashOf(this.inMicroseconds);
  }

  compareTo(other: Duration): number {
    return this.inMicroseconds - other.inMicroseconds;
  }

  /** Hours, minutes, seconds and six fraction digits: 0:01:40.000000. */
  toString(): string {
    // The sign is split off first so the remainders below are not negative: -1500000 gives 1
    // second and 500000 micros, written -0:00:01.500000. Hours are not wrapped into days.
    const sign = this.inMicroseconds < 0 ? '-' : '';
    const abs = Math.abs(this.inMicroseconds);
    const micros = abs % MICROS_PER_SECOND;
    const totalSeconds = (abs - micros) / MICROS_PER_SECOND;
    const seconds = totalSeconds % 60;
    const minutes = Math.floor(totalSeconds / 60) % 60;
    const hours = Math.floor(totalSeconds / 3600);
    const pad = (n: number, w: number): string => String(n).padStart(w, '0');
    return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
  }
}
