import { checkJsonDepth } from './checkJsonDepth';
import { JsonDecodeError } from './JsonDecodeError';
import type { JsonMap } from './TypeDesc';

/** The kind of an outside value for a message; reads no property and calls no method of it. */
function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'number') return Number.isInteger(v) ? `the int ${v}` : `the number ${v}`;
  if (typeof v === 'object') return 'a map';
  return `a ${typeof v}`;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * Strict reader of one record's JSON map: a missing key, a null or a value of another type
 * fails the whole decode. Only own keys are read, so "__proto__" of outside data is never followed.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonMap,
    private readonly type: string,
    private readonly prefix: string,
  ) {}

  /** The reader of a record's map; a map nested deeper than any real document is refused. */
  static of(json: unknown, type: string): JsonReader {
    if (!isJsonMap(json)) throw new JsonDecodeError(`${type}: expected a map, got ${kindOf(json)}`);
    checkJsonDepth(json, type);
    return new JsonReader(json, type, '');
  }

  /** The reader of the map under "d"; fails when "d" is missing or not a map. */
  get d(): JsonReader {
    const v = this.raw('d');
    if (!isJsonMap(v)) this.fail('d', 'must be a map', v);
    return new JsonReader(v, this.type, `${this.prefix}d.`);
  }

  /** The value under the key, or undefined when the map has no own such key. */
  raw(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  fail(key: string, problem: string, value: unknown): never {
    const got = value === undefined ? 'it is missing' : `got ${kindOf(value)}`;
    throw new JsonDecodeError(`${this.type}: "${this.prefix}${key}" ${problem}, ${got}`);
  }

  private required<T>(key: string, test: (v: unknown) => v is T, what: string): T {
    const v = this.raw(key);
    if (!test(v)) this.fail(key, `must be ${what}`, v);
    return v;
  }

  private optional<T>(key: string, test: (v: unknown) => v is T, what: string): T | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!test(v)) this.fail(key, `must be ${what} or null`, v);
    return v;
  }

  str(key: string): string {
    return this.required(key, isStr, 'a text');
  }
  strOrNull(key: string): string | null {
    return this.optional(key, isStr, 'a text');
  }
  strOr(key: string, def: string): string {
    return this.strOrNull(key) ?? def;
  }

  int(key: string): number {
    return this.required(key, isInt, 'an int');
  }
  intOrNull(key: string): number | null {
    return this.optional(key, isInt, 'an int');
  }
  intOr(key: string, def: number): number {
    return this.intOrNull(key) ?? def;
  }

  double(key: string): number {
    return this.required(key, isNum, 'a number');
  }
  doubleOrNull(key: string): number | null {
    return this.optional(key, isNum, 'a number');
  }
  doubleOr(key: string, def: number): number {
    return this.doubleOrNull(key) ?? def;
  }

  bool(key: string): boolean {
    return this.required(key, isBool, 'a bool');
  }
  boolOrNull(key: string): boolean | null {
    return this.optional(key, isBool, 'a bool');
  }
  boolOr(key: string, def: boolean): boolean {
    return this.boolOrNull(key) ?? def;
  }

  /** A JSON map held as decoded. */
  map(key: string): JsonMap {
    return this.required(key, isJsonMap, 'a map');
  }
  mapOrNull(key: string): JsonMap | null {
    return this.optional(key, isJsonMap, 'a map');
  }

  strList(key: string): string[] {
    return this.listOf(key, this.required(key, Array.isArray, 'a list'), isStr, 'a text');
  }
  strListOrNull(key: string): string[] | null {
    const v = this.optional(key, Array.isArray, 'a list');
    return v === null ? null : this.listOf(key, v, isStr, 'a text');
  }
  strListOr(key: string, def: string[]): string[] {
    return this.strListOrNull(key) ?? def;
  }

  private listOf<T>(key: string, list: unknown[], test: (v: unknown) => v is T, what: string): T[] {
    list.forEach((e, i) => {
      if (!test(e)) this.fail(`${key}[${i}]`, `must be ${what}`, e);
    });
    return list as T[];
  }

  /** A nested record read from a nested map by its own decoder. */
  obj<T>(key: string, fromJson: (json: JsonMap) => T): T {
    return fromJson(this.map(key));
  }
  objOrNull<T>(key: string, fromJson: (json: JsonMap) => T): T | null {
    const v = this.mapOrNull(key);
    return v === null ? null : fromJson(v);
  }

  objList<T>(key: string, fromJson: (json: JsonMap) => T): T[] {
    const list = this.required(key, Array.isArray, 'a list');
    return this.listOf(key, list, isJsonMap, 'a map').map(fromJson);
  }
  objListOrNull<T>(key: string, fromJson: (json: JsonMap) => T): T[] | null {
    const v = this.optional(key, Array.isArray, 'a list');
    return v === null ? null : this.listOf(key, v, isJsonMap, 'a map').map(fromJson);
  }
  /**
   * A list of maps decoded one by one: an element that cannot be decoded is left out and handed to
   * `skipped` with its place ("d.sponsors[2]") and its decoding error; other failures pass through.
   */
  objListReadable<T>(
    key: string,
    fromJson: (json: JsonMap) => T,
    skipped: (where: string, error: JsonDecodeError) => void,
  ): T[] {
    const list = this.required(key, Array.isArray, 'a list');
    const records: T[] = [];
    list.forEach((e, i) => {
      try {
        if (!isJsonMap(e)) this.fail(`${key}[${i}]`, 'must be a map', e);
        records.push(fromJson(e));
      } catch (error) {
        if (!(error instanceof JsonDecodeError)) throw error;
        skipped(`${this.type}.${this.prefix}${key}[${i}]`, error);
      }
    });
    return records;
  }
  objListOr<T>(key: string, fromJson: (json: JsonMap) => T, def: T[]): T[] {
    return this.objListOrNull(key, fromJson) ?? def;
  }

  /** An enumeration stored by name; a text naming no value fails. */
  enumName<E extends string>(key: string, names: readonly E[]): E {
    const v = this.str(key);
    if (!(names as readonly string[]).includes(v)) this.fail(key, `must be one of ${names.join(', ')}`, v);
    return v as E;
  }

  /** A value passed through a converter that throws on bad input (timestamps, geo points). */
  conv<T>(key: string, convert: (v: unknown) => T): T {
    const v = this.raw(key);
    try {
      return convert(v === undefined ? null : v);
    } catch (e) {
      if (e instanceof JsonDecodeError) this.fail(key, e.message, v);
      throw e;
    }
  }
}
