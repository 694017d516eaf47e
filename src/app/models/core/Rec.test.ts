import { JsonReader } from './JsonReader';
import { record } from './Rec';
import type { JsonMap } from './TypeDesc';

interface SampleFields {
  id: string;
  count: number;
  ratio: number;
  note: string | null;
  tags: string[];
  raw: JsonMap | null;
  sort: number;
}

let computed = 0;

class Sample extends record<SampleFields, 'sort'>({
  name: 'Sample',
  fields: ['id', 'count', 'ratio', 'note', 'tags', 'raw', 'sort'],
  defaults: { sort: 7 },
}) {
  get label(): string {
    return this.once('label', () => {
      computed++;
      return `${this.id}#${this.count}`;
    });
  }

  static fromJson(json: JsonMap): Sample {
    const r = JsonReader.of(json, 'Sample');
    const d = r.d;
    return new Sample({
      id: r.str('_id'),
      sort: r.intOr('sort', 7),
      count: d.int('count'),
      ratio: d.double('ratio'),
      note: d.strOrNull('note'),
      tags: d.strList('tags'),
      raw: d.mapOrNull('raw'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      sort: this.sort,
      d: { count: this.count, ratio: this.ratio, note: this.note, tags: this.tags, raw: this.raw },
    };
  }
}

class Other extends record<SampleFields, 'sort'>({
  name: 'Other',
  fields: ['id', 'count', 'ratio', 'note', 'tags', 'raw', 'sort'],
  defaults: { sort: 7 },
}) {}

const base = { id: 'a', count: 1, ratio: 2.5, tags: ['x', 'y'], raw: { p: 1, q: [1, 2] } };

describe('records', () => {
  it('compare by value: lists in order, maps in any order, never across types', () => {
    const a = new Sample(base);
    const b = new Sample({ ...base, tags: ['x', 'y'], raw: { q: [1, 2], p: 1 } });
    expect(a.equals(b)).toBe(true);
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

  it('copy with an undefined value as if the key were omitted', () => {
    const a = new Sample({ ...base, note: 'n', sort: 3 });
    const b = a.copyWith({ id: undefined, note: undefined, sort: undefined });
    expect(b.equals(a)).toBe(true);
    expect(b.id).toBe('a');
  });

  it('compute a derived value once and let a copy compute its own', () => {
    computed = 0;
    const a = new Sample(base);
    expect(a.label).toBe('a#1');
    expect(a.label).toBe('a#1');
    expect(computed).toBe(1);
    const b = a.copyWith({ count: 5 });
    expect(b.label).toBe('a#5');
    expect(computed).toBe(2);
  });

  it('round-trips through JSON, writing nulls and reading defaults', () => {
    const a = new Sample(base);
    const json = a.toJson();
    expect((json.d as JsonMap).note).toBeNull();
    expect(Sample.fromJson(json).equals(a)).toBe(true);
    expect(Sample.fromJson({ _id: 'a', sort: null, d: json.d as JsonMap }).sort).toBe(7);
  });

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
    const json = JSON.parse('{"_id":"a","__proto__":{"polluted":true},"d":{"count":1,"ratio":1,"tags":[]}}');
    const s = Sample.fromJson(json);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(s.id).toBe('a');
    expect(JsonReader.of({}, 'X').raw('toString')).toBeUndefined();
  });
});
