/*
 * Pins the edges of the range Timestamp accepts and checks that microseconds survive conversion.
 * Fixed cases probe holdsMicros and the constructor around the bounds, then random properties use
 * holdsMicros to filter the input handed to fromMicros.
 */
import fc from 'fast-check';

import { Timestamp } from './Timestamp';

const FIRST_MICROS = -62_135_596_800_000_000; // 0001-01-01T00:00:00Z
const END_MICROS = 253_402_300_800_000_000; // 10000-01-01T00:00:00Z, the first instant past the range

describe('Timestamp range', () => {
  it.each([
    // Doubles this large step by 32: the nearest neighbours of the bounds are 64 µs away.
    [FIRST_MICROS, true],
    [END_MICROS - 64, true],
    [FIRST_MICROS - 64, false],
    [END_MICROS, false],
    [-1.7976931348623157e308, false],
    [1.8e19, false],
    [0.5, false],
    [NaN, false],
  ])('holds %d µs: %s', (micros, holds) => {
    expect(Timestamp.holdsMicros(micros)).toBe(holds);
  });

  it('refuses seconds outside the years 1 to 9999', () => {
    expect(() => new Timestamp(-62_135_596_801, 0)).toThrow(RangeError);
    expect(() => new Timestamp(253_402_300_800, 0)).toThrow(RangeError);
    // toMillis floors 999.999999 ms to 999, so the last instant stays in year 9999 instead of
    // rounding up into 10000.
    expect(new Timestamp(253_402_300_799, 999_999_999).toDate().toISOString()).toBe(
      '9999-12-31T23:59:59.999Z',
    );
  });

  it('reads back every whole microsecond it held in the cache form', () => {
    const micros = fc.maxSafeInteger().filter((m) => Timestamp.holdsMicros(m));
    fc.assert(
      fc.property(micros, (m) => Timestamp.fromMicros(m).toMicros() === m),
      { numRuns: 300 },
    );
  });

  it('builds a valid timestamp from any microseconds in the range, however large', () => {
    // Multiples of 2^27 stay exact as doubles and reach ±2^58, about 2.88e17, which is past both
    // bounds, so the filter has values to drop.
    const micros = fc.integer({ min: -(2 ** 31), max: 2 ** 31 }).map((n) => n * 2 ** 27);
    fc.assert(
      fc.property(
        micros.filter((m) => Timestamp.holdsMicros(m)),
        (m) => {
          const t = Timestamp.fromMicros(m);
          return t.nanoseconds >= 0 && t.nanoseconds < 1e9;
        },
      ),
      { numRuns: 200 },
    );
  });
});
