/*
 * Pins down the text form, the rounding and the value equality of Duration, including negative
 * spans and a fractional microsecond count.
 */
import { Duration } from './Duration';

describe('Duration', () => {
  // The third row tells cutting from flooring: -1.5 seconds must give -1, where a floor would give
  // -2.
  it.each([
    [Duration.ofSeconds(100), '0:01:40.000000', 100],
    [Duration.ofMicros(3_723_000_001), '1:02:03.000001', 3723],
    [Duration.ofMicros(-1_500_000), '-0:00:01.500000', -1],
    [Duration.zero, '0:00:00.000000', 0],
  ])('writes %s and cuts seconds towards zero', (d, text, seconds) => {
    expect(d.toString()).toBe(text);
    expect(d.inSeconds).toBe(seconds);
  });

  it('compares by microseconds', () => {
    expect(Duration.ofMillis(1500).equals(Duration.ofMicros(1_500_000))).toBe(true);
    expect(Duration.ofMillis(1500).hashCode()).toBe(Duration.ofMicros(1_500_000).hashCode());
    expect(Duration.ofSeconds(1).equals(Duration.ofMicros(1_000_001))).toBe(false);
    expect(() => Duration.ofMicros(0.5)).toThrow(RangeError);
  });
});
