/*
 * Tests the behaviour that classes built with `record` share: value equality, hashing, text form,
 * copying, lazily computed values and JSON in both directions. Sample and Other share one field
 * table, while Declared adds nested records, an enumeration and a field order that mixes top-level
 * and "d" keys. The last groups cover ownership of lists and maps, and decoders passed around as
 * plain functions.
 */
import { JsonReader } from './JsonReader';
import { field, record } from './Rec';
import type { JsonMap } from './TypeDesc';

/**
 * Counts runs of the callback behind `Sample.label`, which shows whether a value was kept or
 * computed again.
 */
let computed = 0;

/**
 * Sample and Other both use this table, so they differ in nothing but their class.
 */
const sampleFields = {
  id: field.str('_id'),
  count: field.int('d.count'),
  ratio: field.double('d.ratio'),
  note: field.str('d.note').orNull(),
  tags: field.strList('d.tags'),
  raw: field.map('d.raw').orNull(),
  sort: field.int('sort').or(7),
};

class Sample extends record('Sample', sampleFields) {
  get label(): string {
    return this.once('label', () => {
      computed++;
      return `${this.id}#${this.count}`;
    });
  }
}

class Other extends record('Other', sampleFields) {}

const base = { id: 'a', count: 1, ratio: 2.5, tags: ['x', 'y'], raw: { p: 1, q: [1, 2] } };

describe('records', () => {
  it('compare by value: lists in order, maps in any order, never across types', () => {
    const a = new Sample(base);
    // A fresh list and a map with its keys reversed rule out equality by reference or by key
    // order.
    const b = new Sample({ ...base, tags: ['x', 'y'], raw: { q: [1, 2], p: 1 } });
    expect(a.equals(b)).toBe(true);
    // Equal records must hash alike; map entry hashes are summed, so the reversed keys make no
    // difference.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Sample({ ...base, tags: ['y', 'x'] }))).toBe(false);
    expect(a.equals(new Other(base))).toBe(false);
  });

  it('write the text form with field names in declaration order', () => {
    expect(new Sample(base).toString()).toBe(
      'Sample(id: a, count: 1, ratio: 2.5, note: null, tags: [x, y], raw: {p: 1, q: [1, 2]}, sort: 7)',
    );
  });

  it('copy with null clearing a nullable field and an omitted key keeping it', () => {
    const a = new Sample({ ...base, note: 'n' });
    expect(a.copyWith({ count: 2 }).note).toBe('n');
    expect(a.copyWith({ note: null }).note).toBeNull();
    expect(a.copyWith({}).equals(a)).toBe(true);
  });

  // Spreading such a patch over the old values would overwrite them with undefined, so these keys
  // have to be skipped.
  it('copy with an undefined value as if the key were omitted', () => {
    const a = new Sample({ ...base, note: 'n', sort: 3 });
    const b = a.copyWith({ id: undefined, note: undefined, sort: undefined });
    expect(b.equals(a)).toBe(true);
    expect(b.id).toBe('a');
  });

  it('compute a derived value once and let a copy compute its own', () => {
    // The counter is shared by the module, so it starts from zero here.
    computed = 0;
    const a = new Sample(base);
    expect(a.label).toBe('a#1');
    expect(a.label).toBe('a#1');
    expect(computed).toBe(1);
    const b = a.copyWith({ count: 5 });
    // A copy that inherited the kept label would still say a#1 although its count is 5.
    expect(b.label).toBe('a#5');
    expect(computed).toBe(2);
  });

  it('round-trips through JSON, writing nulls and reading defaults', () => {
    const a = new Sample(base);
    const json = a.toJson();
    expect((json.d as JsonMap).note).toBeNull();
    expect(Sample.fromJson(json).equals(a)).toBe(true);
    // A null `sort` counts as absent, so the declared default 7 is taken.
    expect(Sample.fromJson({ _id: 'a', sort: null, d: json.d as JsonMap }).sort).toBe(7);
  });

  // The list given as "d" is also an object to `typeof`; it fails because the map check excludes
  // arrays.
  it.each([
    ['"d" missing', { _id: 'a' }, '"d" must be a map'],
    ['"d" not a map', { _id: 'a', d: [1] }, '"d" must be a map'],
    ['int given 2.5', { _id: 'a', d: { count: 2.5, ratio: 1, tags: [] } }, '"d.count" must be an int'],
    ['required null', { _id: null, d: { count: 1, ratio: 1, tags: [] } }, '"_id" must be a text'],
    ['list element mistyped', { _id: 'a', d: { count: 1, ratio: 1, tags: ['a', 3] } }, '"d.tags[1]"'],
  ])('fails to decode when %s', (_, json, msg) => {
    expect(() => Sample.fromJson(json as JsonMap)).toThrow(msg);
  });

  it('accepts a whole number for a double field', () => {
    expect(Sample.fromJson({ _id: 'a', d: { count: 1, ratio: 5, tags: [] } }).ratio).toBe(5);
  });

  it('never follows an inherited __proto__ key of outside data', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the prototype
    // and miss the case.
    const json = JSON.parse('{"_id":"a","__proto__":{"polluted":true},"d":{"count":1,"ratio":1,"tags":[]}}');
    const s = Sample.fromJson(json);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(s.id).toBe('a');
    // `toString` is inherited by the empty map, so a lookup limited to own keys finds nothing.
    expect(JsonReader.of({}, 'X').raw('toString')).toBeUndefined();
  });
});

/**
 * The field name and JSON key differ on purpose: text shows `weekDay`, JSON holds `wday`.
 */
class Hour extends record('Hour', { from: field.str('from'), weekDay: field.int('wday') }) {}

const declaredCount = { n: 0 };

class Declared extends record('Declared', {
  id: field.str('_id'),
  count: field.int('d.count'),
  ratio: field.double('d.ratio'),
  note: field.str('d.note').orNull(),
  sort: field.int('sort').or(7),
  tags: field.strList('d.tags'),
  hours: field.list('d.hours', Hour),
  first: field.obj('d.first', Hour).orNull(),
  raw: field.map('d.raw').orNull(),
  level: field.enumName('level', ['low', 'high'] as const).textAs((v) => `Level.${v}`),
}) {
  get label(): string {
    return this.once('label', () => {
      declaredCount.n++;
      return `${this.id}#${this.count}`;
    });
  }
}

const hour = new Hour({ from: '09:00', weekDay: 1 });
const declaredInit = {
  id: 'a',
  count: 1,
  ratio: 2.5,
  tags: ['x'],
  hours: [hour],
  raw: { p: 1, q: [1, 2] },
  level: 'low' as const,
};

describe('records declared field by field', () => {
  it('write their JSON in declaration order, "d" where its first field is, nulls included', () => {
    const json = new Declared(declaredInit).toJson();
    // Compared as a string because `toEqual` ignores key order. "d" takes its place at `count`,
    // and `tags`, declared after `sort`, still joins that same map.
    expect(JSON.stringify(json)).toBe(
      '{"_id":"a","d":{"count":1,"ratio":2.5,"note":null,"tags":["x"],"hours":[{"from":"09:00","wday":1}],' +
        '"first":null,"raw":{"p":1,"q":[1,2]}},"sort":7,"level":"low"}',
    );
    expect(Declared.fromJson(json).equals(new Declared(declaredInit))).toBe(true);
  });

  it('read defaults and absent values as declared, and fail as the strict reader does', () => {
    const d = { count: 1, ratio: 1, tags: [], hours: [] };
    const read = Declared.fromJson({ _id: 'a', sort: null, level: 'high', d });
    expect(read.sort).toBe(7);
    expect(read.note).toBeNull();
    expect(read.first).toBeNull();
    expect(() => Declared.fromJson({ _id: 'a', level: 'high' })).toThrow('"d" must be a map');
    expect(() => Declared.fromJson({ _id: 'a', level: 'mid', d })).toThrow('"level" must be one of');
    // The message names Hour and its bare key, since the nested decoder reads with its own reader.
    expect(() => Declared.fromJson({ _id: 'a', level: 'low', d: { ...d, hours: [{ from: 1 }] } })).toThrow(
      'Hour: "from" must be a text',
    );
  });

  it('compare, hash, copy and print like any record', () => {
    const a = new Declared(declaredInit);
    const b = new Declared({ ...declaredInit, tags: ['x'], raw: { q: [1, 2], p: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.copyWith({ note: 'n' }).copyWith({ note: null }).equals(a)).toBe(true);
    expect(a.toString()).toBe(
      'Declared(id: a, count: 1, ratio: 2.5, note: null, sort: 7, tags: [x], hours: [Hour(from: 09:00, weekDay: 1)], ' +
        'first: null, raw: {p: 1, q: [1, 2]}, level: Level.low)',
    );
  });

  it('compute a derived value once and let a copy compute its own', () => {
    declaredCount.n = 0;
    const a = new Declared(declaredInit);
    expect([a.label, a.label, a.copyWith({ count: 5 }).label]).toEqual(['a#1', 'a#1', 'a#5']);
    // Three reads give two runs: one for `a`, whose second read reuses the value, and one for the
    // copy.
    expect(declaredCount.n).toBe(2);
  });
});

describe('lists and maps held by a record', () => {
  it('are frozen copies, so neither the record nor the caller can change the other', () => {
    const tags = ['x'];
    const raw: JsonMap = { p: 1 };
    const a = new Declared({ ...declaredInit, tags, raw });
    // Both edits come after construction, so they would show in the record if it still held the
    // caller's objects.
    tags.push('y');
    raw.p = 2;
    expect(a.tags).toEqual(['x']);
    expect(a.raw).toEqual({ p: 1 });
    expect(Object.isFrozen(a.tags) && Object.isFrozen(a.raw) && Object.isFrozen(a.hours)).toBe(true);
    expect(() => (a.tags as string[]).push('z')).toThrow(TypeError);
    // Assigning to a frozen property throws only in strict mode, which modules always use.
    expect(() => ((a.raw as JsonMap).p = 3)).toThrow(TypeError);
    expect(Object.isFrozen(new Sample(base).tags)).toBe(true);
  });

  it('are shared, not copied again, by copies and by records built from frozen lists', () => {
    const a = new Declared(declaredInit);
    const b = a.copyWith({ count: 2 });
    // `toBe` checks identity: `frozen` returns an already frozen list as it is, so copying a
    // record does not copy its lists.
    expect(b.tags).toBe(a.tags);
    expect(b.raw).toBe(a.raw);
  });

  it('keep an own "__proto__" key of outside data as a plain key', () => {
    const raw = JSON.parse('{"__proto__":{"polluted":true},"k":1}') as JsonMap;
    const a = new Declared({ ...declaredInit, raw });
    expect(Object.keys(a.raw ?? {})).toEqual(['__proto__', 'k']);
    // Had the copy assigned this key instead of defining it, the key would have become the
    // prototype and `polluted` would read true.
    expect((a.raw as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('are written as copies, so a writer that edits its map leaves the record as it was', () => {
    const a = new Declared({ ...declaredInit, raw: { nested: { _id: 'x' } } });
    const json = a.toJson();
    const d = json.d as { raw: { nested: JsonMap }; tags: string[] };
    // Freezing is shallow, so the nested map is still writable; the deep copy made on writing is
    // what keeps this delete away from the record.
    delete d.raw.nested._id;
    d.tags.push('y');
    expect(a.raw).toEqual({ nested: { _id: 'x' } });
    expect(a.tags).toEqual(['x']);
  });
});

describe('a record decoder handed on as a function', () => {
  it('still builds the class it was read from', () => {
    // Called bare, the decoder gets no `this`, so it must already know which class to build.
    const decode: (json: JsonMap) => unknown = Declared.fromJson;
    const json = new Declared(declaredInit).toJson();
    expect(decode(json)).toBeInstanceOf(Declared);
    // `map` also passes the index and the whole array, which the decoder has to ignore.
    const hours: unknown[] = [{ from: '9', wday: 1 }].map(Hour.fromJson);
    expect(hours).toEqual([new Hour({ from: '9', weekDay: 1 })]);
  });
});
