/*
 * Feeds broken and extreme documents to the record decoders and demands one of two outcomes: a
 * value, or a JsonDecodeError. Valid samples are damaged first systematically, at each path with
 * each listed value, and then at random with fast-check. A TypeError, or a RangeError from a stack
 * overflow, fails the test, because decodesOrRefuses rethrows everything but the decoding error.
 * The sample check comes first in the suite, since the other tests only reach the records that
 * have a sample.
 */
import fc from 'fast-check';

import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { UserConfig } from '@/app/models/app-config/UserConfig';
import { MAX_JSON_DEPTH } from '@/app/models/core/checkJsonDepth';
import { JsonDecodeError } from '@/app/models/core/JsonDecodeError';
import { AnyType, type JsonMap, MapType } from '@/app/models/core/TypeDesc';
import { FavPlace } from '@/app/models/favorite/FavPlace';
import { FunctionResponse } from '@/app/models/function-response/FunctionResponse';
import { HttpErrorCode } from '@/app/models/function-response/HttpErrorCode';
import { ResponseError } from '@/app/models/function-response/ResponseError';
import { Pos } from '@/app/models/place/Pos';
import { SocialLink } from '@/app/models/place/SocialLink';
import { WorkingHour } from '@/app/models/place/WorkingHour';
import { Result } from '@/app/models/result/Result';
import { PlaceSearchItem } from '@/app/models/search/PlaceSearchItem';
import { GoldenSponsorItem } from '@/app/models/sponsor/GoldenSponsorItem';
import { CustomModel } from '@/app/models/test-data/CustomModel';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { ResultDataConverter } from './ResultDataConverter';
import { sampleListIds, sampleRecords } from './testing/sampleDocuments';
import { typeNames } from './TypeIds';
import { hasDecoder, jsonToModel } from './TypeRegistry';

beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
});

/** Decoding either gives a value or fails with the kit's decoding error; anything else escapes. */
function decodesOrRefuses(decode: () => unknown): true {
  try {
    decode();
  } catch (e) {
    if (!(e instanceof JsonDecodeError)) throw e;
  }
  // fast-check takes true as a pass; a failure shows only as the rethrown error.
  return true;
}

/**
 * Wraps 0 in the given number of containers: nested(2, false) is { d: { d: 0 } }. The loop builds
 * any depth without recursion, so making the value cannot overflow the stack itself.
 */
function nested(levels: number, list: boolean): unknown {
  let v: unknown = 0;
  for (let i = 0; i < levels; i++) v = list ? [v] : { d: v };
  return v;
}

/** Values found in hostile or broken documents, JSON or what the store's adapters hand over. */
const NASTY: readonly unknown[] = [
  -1.7976931348623157e308,
  1.8e19,
  2 ** 64,
  -(2 ** 63),
  2 ** 53 + 2,
  1e21,
  NaN,
  Infinity,
  -Infinity,
  -0,
  0.5,
  5,
  '',
  '0x10',
  'Infinity',
  'toString',
  '__proto__',
  null,
  true,
  [],
  [null],
  [1.5, 2.5],
  {},
  { toString: 1 },
  { toString: {}, valueOf: {} },
  JSON.parse('{"__proto__": {"toString": 1}, "constructor": 1}') as unknown,
  [{ toString: 1 }],
  nested(MAX_JSON_DEPTH + 1, false),
  nested(20_000, false),
  nested(20_000, true),
];

/** The value of NASTY at the index; the deep ones print as a short text in a counterexample. */
function nastyAt(i: number): unknown {
  const v = NASTY[i];
  // Primitives cannot carry a property, and defining one on a frozen object would throw.
  if (typeof v === 'object' && v !== null && Object.isExtensible(v)) {
    // The property is not enumerable, so code that walks the keys does not meet it. It must be
    // configurable: the same value is drawn many times, and defining a new function over a fixed
    // property would throw.
    Object.defineProperty(v, fc.toStringMethod, { value: () => `NASTY[${i}]`, configurable: true });
  }
  return v;
}

/**
 * Keys and indexes from the root down: ['d', 'list', 0] stands for doc.d.list[0].
 */
type Path = readonly (string | number)[];

/** Every place in a value where a decoder may look: each key and list element, and a new key in each map. */
function pathsOf(v: unknown, at: Path = []): Path[] {
  // An element's own path comes before the paths inside it. For { a: [1] } the whole result is
  // ['__new'], ['a'], ['a', 0].
  if (Array.isArray(v)) return v.flatMap((e, i) => [[...at, i], ...pathsOf(e, [...at, i])]);
  if (typeof v !== 'object' || v === null) return [];
  const map = v as JsonMap;
  return [[...at, '__new'], ...Object.keys(map).flatMap((k) => [[...at, k], ...pathsOf(map[k], [...at, k])])];
}

/** Sets the value at the path in place (undefined: the key removed); a path through a non-container is skipped. */
function setValue(doc: JsonMap, path: Path, value: unknown): JsonMap {
  let at: unknown = doc;
  for (const key of path.slice(0, -1)) {
    // An earlier edit may have put a number or null where the path expects a map, so the walk can
    // end early.
    if (typeof at !== 'object' || at === null) return doc;
    at = (at as Record<string | number, unknown>)[key];
  }
  if (typeof at !== 'object' || at === null) return doc;
  // The cast holds because pathsOf gives no empty path.
  const last = path[path.length - 1] as string | number;
  const holder = at as Record<string | number, unknown>;
  // In a list the element becomes undefined instead of being deleted, so the list keeps its
  // length.
  if (value === undefined && !Array.isArray(holder)) delete holder[last];
  else holder[last] = value;
  return doc;
}

/** A fresh copy of a sample (samples hold plain JSON only). */
const sample = (id: number): JsonMap => ({ ...structuredClone(sampleRecords[id]), _m: id });

const recordIds = Object.keys(sampleRecords).map(Number);
const decodeById = (id: number, json: unknown) => jsonToModel(id, json, AnyType);

describe('registry decoders on hostile documents', () => {
  it('has a sample for every record id, and each sample decodes and reads back from the cache', () => {
    // Positions in typeNames serve as ids, which works only while the ids run from 0 without a
    // gap. Ids below 12 are left out, so they need no sample.
    const ids = typeNames.map((_, id) => id).filter((id) => id >= 12 && hasDecoder(id));
    // Comparing with an empty list makes a failure print the ids that have no sample.
    expect(ids.filter((id) => !sampleRecords[id] && !Object.values(sampleListIds).includes(id))).toEqual([]);
    for (const id of recordIds) {
      const doc = { ...sampleRecords[id], _m: id };
      const record = decodeById(id, doc) as { toJson(): JsonMap; equals(o: unknown): boolean };
      // The full way through the cache: the decoded record is written with its type name, encoded
      // as text, parsed and decoded again. A field lost on the way makes equals fail.
      const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(record, AnyType, typeNames[id]))) as JsonMap;
      expect(decodeById(id, cached), typeNames[id]).toSatisfy((r) => record.equals(r));
    }
  });

  it('decodes or refuses with a decoding error whatever one key of a valid document holds', () => {
    for (const id of recordIds) {
      const doc = { ...sampleRecords[id], _m: id };
      // Undefined for a record whose list has no sample id; such a record is tried only on its
      // own.
      const listId = sampleListIds[id];
      for (const path of pathsOf(doc)) {
        // One copy per path: each value overwrites the one before at the same place.
        const bad = sample(id);
        // undefined comes first, so the missing key is tried before the bad values are put in its
        // place.
        for (const value of [undefined, ...NASTY]) {
          setValue(bad, path, value);
          decodesOrRefuses(() => decodeById(id, bad));
          // The same damaged map as the data of a result, which must refuse it with the same kind
          // of error.
          decodesOrRefuses(() => Result.fromJson(AnyType, { runtimeType: 'default', data: bad }));
          if (listId !== undefined) {
            // A valid document stands before the damaged one, so the list decoder has to get past
            // a good element first.
            decodesOrRefuses(() => decodeById(listId, { _m: listId, value: [doc, bad] }));
          }
        }
      }
    }
  });

  it('refuses a document nested deeper than the limit, however deep', () => {
    // A notification holds its "content" map as decoded: the one place a deep value could hide.
    const note = (content: unknown): JsonMap => {
      const doc = sample(40);
      // sample gives a fresh copy, so the shared sample stays as it was. The content lies two maps
      // down: with MAX_JSON_DEPTH - 3 levels of its own, as in the last case, the document has
      // MAX_JSON_DEPTH - 1 containers in all.
      (doc.d as JsonMap).content = content;
      return doc;
    };
    // The first depth is one past the limit. The second is deep enough to exhaust the stack of a
    // plain recursive walk, and the RangeError from that would not count as a refusal.
    for (const levels of [MAX_JSON_DEPTH + 1, 100_000]) {
      expect(() => decodeById(40, note(nested(levels, false)))).toThrow(JsonDecodeError);
      // A map without a tag does not reach the registry; here the converter's own depth check has
      // to refuse it.
      expect(() => new ResultDataConverter(MapType).fromJson(nested(levels, false))).toThrow(JsonDecodeError);
    }
    // A depth real documents never reach still decodes.
    expect(() => decodeById(40, note(nested(MAX_JSON_DEPTH - 3, false)))).not.toThrow();
  });

  // Arbitrary JSON and the store's own number forms (NaN, infinities, -0), with extra weight on
  // the values above (drawn by index, so a reported counterexample stays printable).
  const anyValue: fc.Arbitrary<unknown> = fc.oneof(
    { weight: 3, arbitrary: fc.jsonValue() },
    { weight: 2, arbitrary: fc.nat(NASTY.length - 1).map((i) => nastyAt(i)) },
    { weight: 2, arbitrary: fc.double() },
    { weight: 1, arbitrary: fc.integer({ min: -(2 ** 31), max: 2 ** 31 }).map((n) => n * 2 ** 33) },
  );

  it('holds for random edits of valid documents', () => {
    // The first number of each pair is unbounded and is brought into range when the path is
    // picked.
    const edits = fc.array(fc.tuple(fc.nat(), anyValue), { minLength: 1, maxLength: 3 });
    fc.assert(
      fc.property(fc.constantFrom(...recordIds), edits, (id, changes) => {
        const doc = sample(id);
        // Taken once, from the still valid document. A later edit may therefore follow a path that
        // an earlier one has cut off, and setValue then skips it.
        const paths = pathsOf(doc);
        // With 10 paths a pick of 23 takes path 3. The remainder is defined because the document
        // is a map and so has at least its '__new' path.
        for (const [pick, value] of changes) setValue(doc, paths[pick % paths.length] as Path, value);
        // Decoding goes through the converter and not by the sample's id, because an edit may hit
        // "_m" itself: the document then goes to another decoder, or counts as untagged.
        return decodesOrRefuses(() => new ResultDataConverter(AnyType).fromJson(doc));
      }),
      { numRuns: 400 },
    );
  });

  it('holds for any value under any type id', () => {
    // Ids without a decoder are included: their UnimplementedModelTypeError is a JsonDecodeError
    // and so counts as a refusal.
    const ids = typeNames.map((_, id) => id);
    fc.assert(
      fc.property(fc.constantFrom(...ids), anyValue, fc.boolean(), (id, value, wrapped) =>
        decodesOrRefuses(() => decodeById(id, wrapped ? { _m: id, value } : value)),
      ),
      { numRuns: 300 },
    );
  });
});

describe('record decoders outside the registry on hostile maps', () => {
  // The functions are passed without their class, so a fromJson that relied on "this" would fail
  // with a TypeError, and the test with it.
  const decoders: readonly (readonly [string, (json: JsonMap) => unknown])[] = [
    ['AppLanguage', AppLanguage.fromJson],
    ['UserConfig', UserConfig.fromJson],
    ['FavPlace', FavPlace.fromJson],
    ['FunctionResponse', FunctionResponse.fromJson],
    ['ResponseError', ResponseError.fromJson],
    ['HttpErrorCode', HttpErrorCode.fromJson],
    ['Pos', Pos.fromJson],
    ['SocialLink', SocialLink.fromJson],
    ['WorkingHour', WorkingHour.fromJson],
    ['PlaceSearchItem', PlaceSearchItem.fromJson],
    ['GoldenSponsorItem', GoldenSponsorItem.fromJson],
    ['CustomModel', CustomModel.fromJson],
  ];

  it.each(decoders)('%s decodes or refuses any map', (_, fromJson) => {
    // Keys come from a short list of field names, because wholly random keys would seldom match
    // one that a decoder reads.
    const anyMap = fc.dictionary(
      fc.constantFrom(
        'runtimeType',
        'status',
        'error',
        'code',
        'd',
        'geopoint',
        'id',
        'name',
        'from',
        'wday',
        'x',
      ),
      fc.oneof(
        fc.jsonValue(),
        fc.nat(NASTY.length - 1).map((i) => nastyAt(i)),
      ),
    );
    fc.assert(
      fc.property(anyMap, (json) => decodesOrRefuses(() => fromJson(json))),
      { numRuns: 150 },
    );
  });
});
