/*
 * Pins down how `JsonFn` converts stored values: timestamps, geo points, and the labels of colours
 * and sizes. The cases concentrate on the edges, such as the ends of the timestamp range,
 * malformed coordinates and unknown keys. Label tests depend on the globally loaded texts, so
 * English is loaded before the first test and loaded again after the one that switches language.
 */
import { GeoPoint } from '@/app/models/core/GeoPoint';
import { JsonDecodeError } from '@/app/models/core/JsonDecodeError';
import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { JsonFn } from './JsonFn';

describe('JsonFn', () => {
  beforeAll(async () => {
    await S.load(new Locale('en', 'US'));
  });

  describe('timestamps', () => {
    it('reads the cache form, dates and the store form', () => {
      // Whole numbers are microseconds: 1.6e15 is 1,600,000,000 seconds after 1970, which is this
      // instant.
      expect(JsonFn.timestampFromFirestore(1.6e15)?.toDate().toISOString()).toBe('2020-09-13T12:26:40.000Z');
      const t = new Timestamp(10, 5);
      // The same object comes back, so its 5 nanoseconds survive; a trip through microseconds
      // would lose them.
      expect(JsonFn.timestampFromFirestore(t)).toBe(t);
      expect(JsonFn.timestampFromFirestore(new Date(1000))?.equals(new Timestamp(1, 0))).toBe(true);
      expect(JsonFn.timestampFromFirestore(null)).toBeNull();
    });

    // Each row is a list of arguments, so `[[1]]` passes the list `[1]`.
    it.each([[1.5], ['2020-01-01'], [{}], [[1]]])('rejects %j', (v) => {
      expect(() => JsonFn.timestampFromFirestore(v)).toThrow(JsonDecodeError);
    });

    // The numbers here all count as integers, even the largest double, so the range check alone
    // can refuse them. The two near the limits sit exactly on the end of year 9999 and 64
    // microseconds before year 1. The invalid date has NaN as its time.
    it.each([
      ['the largest double, negated', -1.7976931348623157e308],
      ['2^64', 2 ** 64],
      ['1.8e19', 1.8e19],
      ['the first instant after the year 9999', 253_402_300_800_000_000],
      ['an instant just before the year 1', -62_135_596_800_000_064],
      ['a date past the year 9999', new Date(8.64e15)],
      ['an invalid date', new Date(NaN)],
    ])('refuses %s as a decoding error: no timestamp holds it', (_, v) => {
      expect(() => JsonFn.timestampFromFirestore(v)).toThrow(JsonDecodeError);
    });

    it('reads instants at both ends of the range', () => {
      expect(JsonFn.timestampFromFirestore(-62_135_596_800_000_000)?.toDate().toISOString()).toBe(
        '0001-01-01T00:00:00.000Z',
      );
      // This is 64 microseconds before the year 10000. Its fraction .999936 is cut to .999 in the
      // text, not rounded up into the next year.
      const last = JsonFn.timestampFromFirestore(253_402_300_799_999_936);
      expect(last?.toDate().toISOString()).toBe('9999-12-31T23:59:59.999Z');
    });

    it('turns the server-time placeholder into the clock on read and keeps it on write', () => {
      const t = JsonFn.timestampFromFirestore(serverTimestamp);
      // The clock moves on between the two readings, hence the tolerance of five seconds. A null
      // result would count as 0 and miss it by decades.
      expect(Math.abs((t?.toMillis() ?? 0) - Date.now())).toBeLessThan(5000);
      expect(JsonFn.timestampToFirestore(serverTimestamp)).toBe(serverTimestamp);
      expect(JsonFn.timestampToFirestore(null)).toBeNull();
      // With no timestamp the answer is the current date, never null.
      expect(JsonFn.anyTimestampToDate(null)).toBeInstanceOf(Date);
    });
  });

  describe('geo points', () => {
    // The first piece is the latitude and the last is the longitude: a lone "36.19" serves as
    // both, and "1,2,3" drops the 2. A latitude of 1000 passes, so the conversion applies no
    // geographic limits.
    it.each<[string, [number, number]]>([
      ['36.19, 44.01', [36.19, 44.01]],
      [' 36.19 ,44.01 ', [36.19, 44.01]],
      ['36.19', [36.19, 36.19]],
      ['x,44.01', [0, 44.01]],
      ['', [0, 0]],
      ['1,2,3', [1, 3]],
      // Decimal numbers only: other forms Number() would read count as no number.
      ['0x10,2', [0, 2]],
      ['0b11, 0o7', [0, 0]],
      ['Infinity,-Infinity', [0, 0]],
      ['1e999,2', [0, 2]],
      ['1e3, -.5', [1000, -0.5]],
      ['+36.19,44.', [36.19, 44]],
      [' , ', [0, 0]],
    ])('reads the text %j', (text, [lat, lng]) => {
      expect(JsonFn.geoPointFromFirestore(text)).toEqual(new GeoPoint(lat, lng));
    });

    it('reads lists back from the cache form and rejects empty lists and other values', () => {
      const p = JsonFn.geoPointFromFirestore([36.5, 44.25]);
      // The list form must survive a read and a write unchanged, as the cache depends on it.
      expect(JsonFn.geoPointToList(p)).toEqual([36.5, 44.25]);
      // Whole numbers read back: JSON cannot tell 36 from 36.0.
      expect(JsonFn.geoPointFromFirestore([36, 44])).toEqual(new GeoPoint(36, 44));
      expect(() => JsonFn.geoPointFromFirestore([])).toThrow();
      expect(() => JsonFn.geoPointFromFirestore(['a', 'b'])).toThrow();
      expect(() => JsonFn.geoPointFromFirestore(null)).toThrow();
    });
  });

  describe('colours and sizes in English', () => {
    // Keys match by exact case. "Red" is no key and comes back as it was given, which happens to
    // equal the label of "red"; "teal" is unknown and passes through the same way.
    it.each([
      ['', 'No Color'],
      [null, 'No Color'],
      ['red', 'Red'],
      ['Red', 'Red'],
      ['teal', 'teal'],
      ['noColor', 'No Color'],
    ])('colour key %j gives %j', (key, label) => {
      expect(JsonFn.shopProductColorFromString(key)).toBe(label);
    });

    // Each table knows its own keys only, so the colour "red" is returned untouched as a size.
    it.each([
      ['small', 'S'],
      ['NoSize', 'No Size'],
      ['', 'No Size'],
      ['red', 'red'],
    ])('size key %j gives %j', (key, label) => {
      expect(JsonFn.shopProductSizeFromString(key)).toBe(label);
    });

    it('turns labels back into keys and leaves keys alone', () => {
      // "Black" is a label and becomes its key, while "black" matches no English label and is
      // returned as it is. Converting twice therefore does no harm.
      expect(JsonFn.shopListProductColorToString(['Black', 'No Color', 'black'])).toEqual([
        'black',
        'noColor',
        'black',
      ]);
      expect(JsonFn.shopListProductSizeToString(['XL', 'No Size', 'xLarge'])).toEqual([
        'xLarge',
        'NoSize',
        'xLarge',
      ]);
    });

    it('keeps order and length of lists, and reads a non-list as empty', () => {
      expect(JsonFn.shopListProductColorFromString(['red', 'x', ''])).toEqual(['Red', 'x', 'No Color']);
      expect(JsonFn.shopListProductColorFromString({ a: 1 })).toEqual([]);
      expect(JsonFn.shopListProductSizeFromString(null)).toEqual([]);
      // A value that is no list reads as empty, but a list holding a non-text is an error.
      expect(() => JsonFn.shopListProductSizeFromString([1])).toThrow();
    });

    it('follows the current language', async () => {
      // `S.load` replaces the texts for everything that runs afterwards, which is why English is
      // loaded again below.
      await S.load(new Locale('ar', 'IQ'));
      expect(JsonFn.shopProductColorFromString('red')).not.toBe('Red');
      await S.load(new Locale('en', 'US'));
      expect(JsonFn.shopProductColorFromString('red')).toBe('Red');
    });
  });
});
