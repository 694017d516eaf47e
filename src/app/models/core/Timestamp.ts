import { hashOf } from './DeepEquality';

const MICROS_PER_SECOND = 1_000_000;
// The document store's range: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z.
const MIN_SECONDS = -62_135_596_800;
const MAX_SECONDS = 253_402_300_799;

/**
 * An instant as seconds and nanoseconds since 1970-01-01T00:00:00Z, within the document store's range
 * (years 1 to 9999), independent of any backend SDK.
 */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (
      !Number.isInteger(seconds) ||
      !Number.isInteger(nanoseconds) ||
      nanoseconds < 0 ||
      nanoseconds >= 1e9 ||
      seconds < MIN_SECONDS ||
      seconds > MAX_SECONDS
    ) {
      throw new RangeError(`Invalid Timestamp(seconds=${seconds}, nanoseconds=${nanoseconds})`);
    }
  }

  /** Whether a whole number of microseconds since the epoch names an instant a timestamp can hold. */
  static holdsMicros(micros: number): boolean {
    return (
      Number.isInteger(micros) &&
      micros >= MIN_SECONDS * MICROS_PER_SECOND &&
      micros < (MAX_SECONDS + 1) * MICROS_PER_SECOND
    );
  }

  /** Whether milliseconds since the epoch (a date's time) name an instant a timestamp can hold. */
  static holdsMillis(millis: number): boolean {
    return Number.isFinite(millis) && Timestamp.holdsMicros(Math.round(millis * 1000));
  }

  static fromMicros(micros: number): Timestamp {
    const seconds = Math.floor(micros / MICROS_PER_SECOND);
    return new Timestamp(seconds, (micros - seconds * MICROS_PER_SECOND) * 1000);
  }

  static fromMillis(millis: number): Timestamp {
    return Timestamp.fromMicros(Math.round(millis * 1000));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  /** Whole microseconds since the epoch: the local cache's form. */
  toMicros(): number {
    return this.seconds * MICROS_PER_SECOND + Math.floor(this.nanoseconds / 1000);
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Timestamp && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds
    );
  }

  hashCode(): number {
    return hashOf('Timestamp') ^ hashOf(this.seconds) ^ hashOf(this.nanoseconds);
  }

  compareTo(other: Timestamp): number {
    return this.seconds - other.seconds || this.nanoseconds - other.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
