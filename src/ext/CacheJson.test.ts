/*
 * Checks `encodeCacheJson` from both sides: what it writes must read back equal, and what is not
 * plain JSON must end in a `CacheJsonError`, not in altered text or a stack overflow. Fixed cases
 * cover the special types, then random JSON values generalise them. The refusal tests draw on one
 * table of factories, used at the root, at a fixed nested place and at random places.
 */
import fc from 'fast-check';

import { MAX_JSON_DEPTH } from '@/app/models/core/checkJsonDepth';
import { deepEquals } from '@/app/models/core/DeepEquality';
import { GeoPoint } from '@/app/models/core/GeoPoint';
import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';
import { JsonFn } from '@/custom/JsonFn';

import { CacheJsonError, encodeCacheJson } from './CacheJson';

/**
 * Wraps 0 in alternating maps and lists, innermost first: 3 levels give {d: [{d: 0}]}. The loop
 * keeps the building itself off the call stack, even at 50,000 levels.
 */
function nested(levels: number): unknown {
  let v: unknown = 0;
  for (let i = 0; i < levels; i++) v = i % 2 ? [v] : { d: v };
  return v;
}

/**
 * The cycle passes through a second map, so comparing a value with its direct parent would miss
 * it; the writer has to remember every open ancestor.
 */
function cyclicMap(): unknown {
  const m: Record<string, unknown> = { a: 1 };
  m.self = { back: m };
  return m;
}

function cyclicList(): unknown {
  const l: unknown[] = [1];
  l.push([l]);
  return l;
}

/** Values that are not plain JSON, each made fresh. */
const NOT_PLAIN: readonly (readonly [string, () => unknown])[] = [
  ['a list with a hole', () => [, 0]], // eslint-disable-line no-sparse-arrays
  ['a list with a trailing hole', () => Object.assign([1, 2], { length: 3 })],
  ['a geo point with NaN', () => new GeoPoint(1, NaN)],
  ['a geo point with an infinity', () => new GeoPoint(-Infinity, 2)],
  ['NaN', () => NaN],
  ['an infinity', () => Infinity],
  ['a map that holds itself', cyclicMap],
  ['a list that holds itself', cyclicList],
  ['a value nested too deeply', () => nested(MAX_JSON_DEPTH + 100)],
  ['a value nested thousands of levels', () => nested(50_000)],
  ['the server-time placeholder', () => serverTimestamp],
  ['a date', () => new Date(0)],
  ['a Map', () => new Map([['a', 1]])],
  ['undefined in a map', () => ({ a: undefined })],
  ['a function', () => () => 1],
  ['a bigint', () => 1n],
  ['a symbol', () => Symbol('s')],
];

describe('cache JSON writer', () => {
  it('writes timestamps as microseconds and geo points as lists, which the readers take back', () => {
    // 1,600,000,000 s is 1,600,000,000,000,000 µs, and 123,456,000 ns adds 123,456 µs, hence the
    // 1600000000123456 expected below.
    const t = new Timestamp(1_600_000_000, 123_456_000);
    const text = encodeCacheJson({ t, g: new GeoPoint(36.19, 44.01), l: [t] });
    expect(text).toBe('{"t":1600000000123456,"g":[36.19,44.01],"l":[1600000000123456]}');
    const back = JSON.parse(text) as { t: unknown; g: unknown };
    expect(JsonFn.timestampFromFirestore(back.t)?.equals(t)).toBe(true);
    expect(JsonFn.geoPointFromFirestore(back.g).equals(new GeoPoint(36.19, 44.01))).toBe(true);
  });

  it('keeps a "__proto__" key as data', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the prototype
    // and leave nothing to write.
    const value = JSON.parse('{"__proto__": {"x": 1}, "a": [1]}') as unknown;
    expect(encodeCacheJson(value)).toBe('{"__proto__":{"x":1},"a":[1]}');
  });

  it.each(NOT_PLAIN)('refuses %s with its own error', (_, make) => {
    expect(() => encodeCacheJson(make())).toThrow(CacheJsonError);
    expect(() => encodeCacheJson({ d: { list: [1, make()] } })).toThrow(CacheJsonError);
  });

  it('writes the same value twice when it is shared but holds no cycle', () => {
    // The writer forgets a map once it is written, so meeting it again beside its first place is
    // no cycle.
    const shared = { a: 1 };
    expect(encodeCacheJson([shared, { b: shared }])).toBe('[{"a":1},{"b":{"a":1}}]');
  });

  it('writes any plain JSON value as JSON.stringify does, and it reads back equal', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const text = encodeCacheJson(v);
        return text === JSON.stringify(v) && deepEquals(JSON.parse(text), v);
      }),
      { numRuns: 300 },
    );
  });

  it('refuses a plain JSON value with anything that is not plain JSON put anywhere inside', () => {
    // Scalars are filtered out because the bad value needs a map or list to go into.
    const containers = fc.jsonValue().filter((v) => typeof v === 'object' && v !== null);
    fc.assert(
      fc.property(containers, fc.nat(), fc.nat(NOT_PLAIN.length - 1), (value, pick, which) => {
        // The root is a container itself, so this list has at least one entry and the modulo below
        // never divides by zero.
        const holders: (unknown[] | Record<string, unknown>)[] = [];
        const walk = (v: unknown): void => {
          if (typeof v !== 'object' || v === null) return;
          holders.push(v as unknown[] | Record<string, unknown>);
          Object.values(v).forEach(walk);
        };
        walk(value);
        const holder = holders[pick % holders.length] as unknown[] | Record<string, unknown>;
        // Made anew for each run, since the holder is changed in place and some of these values
        // are mutable.
        const bad = (NOT_PLAIN[which] as (typeof NOT_PLAIN)[number])[1]();
        if (Array.isArray(holder)) holder.push(bad);
        else holder.bad = bad;
        expect(() => encodeCacheJson(value)).toThrow(CacheJsonError);
      }),
      { numRuns: 200 },
    );
  });
});
