/*
 * Covers the three steps a document passes through around storage: tagging a value with its type
 * id, stripping "_id" keys, and encoding the result as cache text. The expected "_m" numbers are
 * written out as literals, so a changed type id fails here instead of going unnoticed.
 */
import { GeoPoint } from '@/app/models/core/GeoPoint';
import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';
import { AnyType, IntType, listOf, NullType, StringType } from '@/app/models/core/TypeDesc';
import { CustomModel } from '@/app/models/test-data/CustomModel';
import { TestData } from '@/app/models/test-data/TestData';

import { encodeCacheJson } from './CacheJson';
import { MapExtension } from './MapExtension';
import { ObjectX } from './ObjectX';

const td = new TestData({ id: '1', simple: 's', strList: [], customModels: [new CustomModel({ id: 'c' })] });

describe('ObjectX.toJsonM', () => {
  it.each([
    ['a text', 'abc', StringType, { _m: 0, value: 'abc' }],
    ['null', null, NullType, { _m: 2, value: null }],
    ['an int', 3, IntType, { _m: 3, value: 3 }],
    ['a list of ints', [1, 2], listOf(IntType), { _m: 9, value: [1, 2] }],
    ['an empty list of records', [], listOf(TestData), { _m: 13, value: [] }],
  ])('wraps %s', (_, value, type, expected) => {
    expect(ObjectX.toJsonM(value, type as never)).toEqual(expected);
  });

  it('tags a record, overwriting any "_m", and each element of a list of records', () => {
    expect(ObjectX.toJsonM(td, TestData)).toEqual({ ...td.toJson(), _m: 12 });
    // The explicit type name wins over the name of the type descriptor, so the same record gets 14
    // in place of 12.
    expect(ObjectX.toJsonM(td, TestData, 'AppConfig')._m).toBe(14);
    expect(ObjectX.toJsonM([td], listOf(TestData))).toEqual({ _m: 13, value: [{ ...td.toJson(), _m: 12 }] });
  });

  it('refuses lists of no declared type and lists it cannot convert', () => {
    // The record matters: a list that starts with a primitive takes its type from that element and
    // never reaches this check.
    expect(() => ObjectX.toJsonM([td], listOf(AnyType))).toThrow('dynamic list type is not supported');
    // toJsonM logs the underlying error before it throws its own, so the log is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => ObjectX.toJsonM([{ a: 1 }] as unknown as TestData[], listOf(TestData))).toThrow(
      'Unsupported List of List<TestData>',
    );
  });

  it('toFireJson adds the record type id', () => {
    expect(ObjectX.toFireJson(td, TestData)._m).toBe(12);
  });
});

describe('MapExtension.removeAllIdKeys', () => {
  it('removes "_id" at every depth through maps and lists of maps only', () => {
    const map = {
      _id: 'a',
      keep: 1,
      d: { _id: 'b', list: [{ _id: 'c', x: 1 }, { _id: 'd' }], mixed: [{ _id: 'e' }, 'text'] },
    };
    MapExtension.removeAllIdKeys(map);
    // The list under "mixed" holds a text beside a map, so it is not walked and its "_id" stays.
    expect(map).toEqual({ keep: 1, d: { list: [{ x: 1 }, {}], mixed: [{ _id: 'e' }, 'text'] } });
  });
});

describe('encodeCacheJson', () => {
  it('writes timestamps as microseconds and geo points as lists', () => {
    // The microsecond count is below 2^53, so it passes through a JSON number without losing its
    // last digit.
    const text = encodeCacheJson({
      t: Timestamp.fromMicros(1_600_000_000_000_001),
      p: new GeoPoint(36.1, 44),
    });
    expect(JSON.parse(text)).toEqual({ t: 1_600_000_000_000_001, p: [36.1, 44] });
  });

  it.each([
    ['the server-time placeholder', { t: serverTimestamp }],
    ['a class instance', { m: new Map() }],
    ['NaN', { n: NaN }],
    ['undefined', { u: undefined }],
  ])('refuses %s', (_, value) => {
    expect(() => encodeCacheJson(value)).toThrow();
  });

  it('keeps a "__proto__" key as data', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype
    // instead.
    const text = encodeCacheJson(JSON.parse('{"__proto__":{"x":1}}'));
    expect(text).toBe('{"__proto__":{"x":1}}');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
