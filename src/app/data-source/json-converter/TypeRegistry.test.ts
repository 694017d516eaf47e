/*
 * Fixes the type ids, the decoders behind them and the JSON that the converter writes and reads.
 * The ids are compared as plain numbers because stored data holds them: a renumbered table must
 * fail here even if all names still resolve. Failure cases check the message where it names the id
 * or type to look for.
 */
import {
  DoubleType,
  IntType,
  listOf,
  MapType,
  NumType,
  StringType,
  type TypeDesc,
} from '@/app/models/core/TypeDesc';
import { CustomModel } from '@/app/models/test-data/CustomModel';
import { TestData } from '@/app/models/test-data/TestData';

import { ResultDataConverter } from './ResultDataConverter';
import { getTypeIdOf, TypeIds, typeNames, UnknownTypeNameError } from './TypeIds';
import { hasDecoder, jsonToModel } from './TypeRegistry';

/**
 * Holds a list of strings and a nested model, so its round trips cover more than flat fields.
 */
const td = new TestData({
  id: '1',
  simple: 's',
  strList: ['a', 'b'],
  customModels: [new CustomModel({ id: 'c' })],
});

describe('type registry', () => {
  it('holds 67 names with fixed ids', () => {
    expect(typeNames).toHaveLength(67);
    expect([getTypeIdOf('List<PlaceItem>'), getTypeIdOf('PlaceItem'), getTypeIdOf('UserProfile')]).toEqual([
      23, 22, 57,
    ]);
    expect([getTypeIdOf('CustomerProfileData'), getTypeIdOf('List<ElectricityGoldenSponsorItem>')]).toEqual([
      47, 66,
    ]);
    expect(() => getTypeIdOf('Nope')).toThrow('"Nope"');
  });

  it('gives every name its own id, 0 to 66 without a gap, and knows no inherited name', () => {
    // typeNames is sorted by id, so an id equal to its position at every place rules out both gaps
    // and duplicates. Other tests rely on this when they use positions as ids.
    expect(typeNames.map((n) => TypeIds[n])).toEqual(typeNames.map((_, i) => i));
    expect(new Set(Object.values(TypeIds)).size).toBe(typeNames.length);
    // These names exist on every plain object through its prototype; a lookup that did not ask for
    // own keys would return a function or an object instead of failing.
    for (const name of ['toString', '__proto__', 'constructor']) {
      expect(() => getTypeIdOf(name)).toThrow(UnknownTypeNameError);
    }
  });

  it('has no decoder for ids 48 to 56 and names the id in the failure', () => {
    for (let id = 48; id <= 56; id++) expect(hasDecoder(id)).toBe(false);
    // 50 has a name but no decoder, while 67 lies just past the last id, 66; both end in the same
    // error.
    expect(() => jsonToModel(50, {}, MapType)).toThrow(
      'Unimplemented model type of(50) found, please add to [types] map',
    );
    expect(() => jsonToModel(67, {}, MapType)).toThrow('Unimplemented model type of(67) found');
  });

  it.each([
    [0, { value: 'x' }, StringType, 'x'],
    [5, { value: 2 }, NumType, 2],
    // Whole numbers are accepted as doubles: JSON cannot tell 2 from 2.0.
    [4, { value: 2 }, DoubleType, 2],
    [9, { value: [1, 2] }, listOf(IntType), [1, 2]],
  ])('decodes primitive id %i', (id, json, type, expected) => {
    // The rows mix requested types, so the cast stands in for a T that the compiler cannot infer
    // per row.
    expect(jsonToModel(id, json, type as never)).toEqual(expected);
  });

  it.each([
    [3, { value: 2.5 }, IntType],
    [6, { value: ['a', 1] }, listOf(StringType)],
    [0, {}, StringType],
  ])('rejects a mistyped primitive for id %i', (id, json, type) => {
    // The rows fail for different reasons: 2.5 is no int, the second element is no string, and
    // "value" is missing.
    expect(() => jsonToModel(id, json, type as never)).toThrow();
  });

  it('decodes records and wrapped lists of records, checking the requested type', () => {
    // The id comes from the argument; jsonToModel does not read "_m" from the map.
    expect(jsonToModel(12, td.toJson(), TestData).equals(td)).toBe(true);
    const list = jsonToModel(13, { _m: 13, value: [td.toJson()] }, listOf(TestData));
    expect(list).toHaveLength(1);
    expect(jsonToModel(13, { _m: 13, value: [] }, listOf(TestData))).toEqual([]);
    // A missing "value" is an error and must not pass for an empty list.
    expect(() => jsonToModel(13, { _m: 13 }, listOf(TestData))).toThrow();
    // The record decodes, and only the final check against the requested type refuses it.
    expect(() => jsonToModel(12, td.toJson(), StringType)).toThrow('not a String');
  });
});

describe('ResultDataConverter', () => {
  it('writes records with their "_m" and lists of records element by element', () => {
    expect(new ResultDataConverter(TestData).toJson(td)).toEqual({ ...td.toJson(), _m: 12 });
    const listJson = new ResultDataConverter(listOf(TestData)).toJson([td, td]) as { _m: number }[];
    // Each element carries the record's id, 12, and not the list's, 13.
    expect(listJson.map((e) => e._m)).toEqual([12, 12]);
    expect(new ResultDataConverter(listOf(StringType)).toJson(['a'])).toEqual(['a']);
    expect(new ResultDataConverter(listOf(TestData)).toJson([])).toEqual([]);
  });

  it('rejects a list whose element type has no id', () => {
    // The type accepts any value, so the failure can only come from its unregistered name.
    const fake: TypeDesc<unknown> = { typeName: 'Fake', is: (_v: unknown): _v is unknown => true };
    // The message holds the name of the whole list type, hence "List of List<Fake>".
    expect(() => new ResultDataConverter(listOf(fake)).toJson([td])).toThrow(
      'Unsupported List of List<Fake>, Please use custom class that support toJson() method',
    );
  });

  it('reads a tagged map by its "_m" and fails for another requested type', () => {
    expect(new ResultDataConverter(TestData).fromJson({ ...td.toJson(), _m: 12 }).equals(td)).toBe(true);
    expect(() => new ResultDataConverter(StringType).fromJson({ ...td.toJson(), _m: 12 })).toThrow();
    expect(new ResultDataConverter(StringType).fromJson({ _m: 0, value: 'txt' })).toBe('txt');
    // Id 4 is a double, so 2.5 decodes and is then refused as an int.
    expect(() => new ResultDataConverter(IntType).fromJson({ _m: 4, value: 2.5 })).toThrow();
  });

  it('passes a map without "_m" only as a map', () => {
    expect(new ResultDataConverter(MapType).fromJson({ a: 1 })).toEqual({ a: 1 });
    expect(() => new ResultDataConverter(TestData).fromJson({ a: 1 })).toThrow();
  });

  it('reads bare lists of primitives and rejects bare lists of untagged maps', () => {
    expect(new ResultDataConverter(listOf(StringType)).fromJson(['a', 'b'])).toEqual(['a', 'b']);
    expect(() => new ResultDataConverter(listOf(TestData)).fromJson([{ a: 1 }])).toThrow(
      'Unsupported List<TestData>, Please use a custom class',
    );
  });
});

describe('registry coverage', () => {
  it('has a decoder for every id but 48 to 56', () => {
    // Nine of the 67 ids have no decoder, which leaves 58: 12 for primitives and their lists, 29
    // for records and 17 for lists of records.
    for (let id = 0; id < typeNames.length; id++) expect(hasDecoder(id)).toBe(id < 48 || id > 56);
  });
});
