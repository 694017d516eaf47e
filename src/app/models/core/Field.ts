import { logger } from '@/custom/logger/Logger';

import { isPlainMap } from './DeepEquality';
import type { JsonDecodeError } from './JsonDecodeError';
import type { JsonReader } from './JsonReader';
import type { JsonMap } from './TypeDesc';

function reportSkippedEntry(where: string, error: JsonDecodeError): void {
  const message = `Skipped an unreadable entry of a list: ${where}`;
  logger.i(message, error);
  logger.e(message, error, error.stack);
}

/** Reads a field's value from the reader of its place (the top level or the map under "d"). */
type Read<T> = (r: JsonReader, key: string) => T;

/**
 * A nested record type whose values write themselves: a record class (its instances are the values)
 * or a union's object with a decoder.
 */
export interface RecordType {
  fromJson(json: JsonMap): unknown;
}

/** The values of a nested record type. */
export type ValueOfType<C extends RecordType> = C extends { readonly prototype: infer T }
  ? T
  : C extends { fromJson(json: JsonMap): infer T }
    ? T
    : never;

type Writable = { toJson(): JsonMap };

/**
 * One field of a record, declared once: where its JSON key sits, how it is read and written, its
 * default and its text form. `O` is true when the constructor may omit it, `J` when it has a JSON form.
 */
export class Field<T, O extends boolean = boolean, J extends boolean = boolean> {
  declare private readonly phantom: [T, O, J];

  private constructor(
    /** "name" at the top level, "d.name" inside the map under "d"; null for a field with no JSON form. */
    readonly path: string | null,
    readonly read: Read<T> | null,
    private readonly readOrNull: Read<T | null> | null,
    readonly write: ((v: T) => unknown) | null,
    readonly defaultValue: { readonly value: T } | null,
    readonly text: ((v: T) => string) | null,
  ) {}

  /** @internal */
  static make<T>(
    path: string | null,
    read: Read<T> | null,
    readOrNull: Read<T | null> | null,
    write: ((v: T) => unknown) | null,
  ): Field<T, null extends T ? true : false, true> {
    return new Field(path, read, readOrNull, write, null, null);
  }

  /** The field may be absent: null when the key is missing or holds null. */
  orNull(): Field<T | null, true, J> {
    const readOrNull = this.readOrNull;
    const write = this.write;
    return new Field<T | null, true, J>(
      this.path,
      readOrNull,
      readOrNull,
      write && ((v: T | null) => (v === null ? null : write(v))),
      null,
      null,
    );
  }

  /** The value taken when the constructor is not given the field, or when its key is missing or null. */
  or(value: T): Field<T, true, J> {
    const readOrNull = this.readOrNull;
    return new Field<T, true, J>(
      this.path,
      readOrNull && ((r, key) => readOrNull(r, key) ?? value),
      readOrNull,
      this.write,
      { value },
      this.text,
    );
  }

  /** The field held as another value: `from` turns what is read into it, `to` turns it back for writing. */
  as<U>(from: (v: T) => U, to: (u: U) => T): Field<U, O, J> {
    const { read, readOrNull, write } = this;
    return new Field<U, O, J>(
      this.path,
      read && ((r, key) => from(read(r, key))),
      readOrNull &&
        ((r, key) => {
          const v = readOrNull(r, key);
          return v === null ? null : from(v);
        }),
      write && ((u: U) => write(to(u))),
      null,
      null,
    );
  }

  /** The field's text form, when it is not the value's own (an enumeration written qualified). */
  textAs(text: (v: T) => string): Field<T, O, J> {
    return new Field<T, O, J>(this.path, this.read, this.readOrNull, this.write, this.defaultValue, text);
  }
}

const WRITABLE = { enumerable: true, writable: true, configurable: true } as const;

/** A copy of plain maps and lists at every depth, so a writer that edits its map never reaches a record. */
export function copyJson<T>(v: T): T {
  if (Array.isArray(v)) return v.map(copyJson) as T;
  if (isPlainMap(v)) {
    const out: JsonMap = {};
    for (const k of Object.keys(v)) Object.defineProperty(out, k, { value: copyJson(v[k]), ...WRITABLE });
    return out as T;
  }
  return v;
}

const same = <T>(v: T): T => v;

function scalar<T>(
  path: string,
  read: (r: JsonReader, key: string) => T,
  readOrNull: (r: JsonReader, key: string) => T | null,
): Field<T, false, true> {
  return Field.make<T>(path, read, readOrNull, same) as Field<T, false, true>;
}

/**
 * Field declarations. The path names the JSON key: "name" at the top level, "d.name" inside the
 * map under "d".
 */
export const field = {
  str: (path: string) =>
    scalar(
      path,
      (r, k) => r.str(k),
      (r, k) => r.strOrNull(k),
    ),
  int: (path: string) =>
    scalar(
      path,
      (r, k) => r.int(k),
      (r, k) => r.intOrNull(k),
    ),
  /** Any finite number; a whole number reads as it is. */
  double: (path: string) =>
    scalar(
      path,
      (r, k) => r.double(k),
      (r, k) => r.doubleOrNull(k),
    ),
  bool: (path: string) =>
    scalar(
      path,
      (r, k) => r.bool(k),
      (r, k) => r.boolOrNull(k),
    ),

  /** A list of texts. */
  strList: (path: string): Field<readonly string[], false, true> =>
    Field.make<readonly string[]>(
      path,
      (r, k) => r.strList(k),
      (r, k) => r.strListOrNull(k),
      (v) => [...v],
    ) as Field<readonly string[], false, true>,

  /** A JSON map held as decoded. */
  map: (path: string): Field<Readonly<JsonMap>, false, true> =>
    Field.make<Readonly<JsonMap>>(
      path,
      (r, k) => r.map(k),
      (r, k) => r.mapOrNull(k),
      copyJson,
    ) as Field<Readonly<JsonMap>, false, true>,

  /** A nested record, read by its own decoder and written as its own map. */
  obj: <C extends RecordType & { readonly prototype?: Writable }, T = ValueOfType<C>>(
    path: string,
    type: C,
  ): Field<T, false, true> =>
    Field.make<T>(
      path,
      (r, k) => r.obj(k, (j) => type.fromJson(j) as T),
      (r, k) => r.objOrNull(k, (j) => type.fromJson(j) as T),
      (v) => (v as Writable).toJson(),
    ) as Field<T, false, true>,

  /** A list of nested records, element by element in order. */
  list: <C extends RecordType & { readonly prototype?: Writable }, T = ValueOfType<C>>(
    path: string,
    type: C,
  ): Field<readonly T[], false, true> =>
    Field.make<readonly T[]>(
      path,
      (r, k) => r.objList(k, (j) => type.fromJson(j) as T),
      (r, k) => r.objListOrNull(k, (j) => type.fromJson(j) as T),
      (v) => v.map((e) => (e as Writable).toJson()),
    ) as Field<readonly T[], false, true>,

  /**
   * As `list`, for entries shown side by side: one that cannot be decoded is left out and reported
   * (a log line and a crash report naming its place), so it never hides the others.
   */
  readableList: <C extends RecordType & { readonly prototype?: Writable }, T = ValueOfType<C>>(
    path: string,
    type: C,
  ): Field<readonly T[], false, true> => {
    const read = (r: JsonReader, k: string) =>
      r.objListReadable(k, (j) => type.fromJson(j) as T, reportSkippedEntry);
    return Field.make<readonly T[]>(
      path,
      read,
      (r, k) => (r.raw(k) === undefined || r.raw(k) === null ? null : read(r, k)),
      (v) => v.map((e) => (e as Writable).toJson()),
    ) as Field<readonly T[], false, true>;
  },

  /** An enumeration stored by its name. */
  enumName: <E extends string>(path: string, names: readonly E[]): Field<E, false, true> =>
    Field.make<E>(
      path,
      (r, k) => r.enumName(k, names),
      (r, k) => (r.raw(k) === undefined || r.raw(k) === null ? null : r.enumName(k, names)),
      same,
    ) as Field<E, false, true>,

  /**
   * A value read through a converter that throws a decoding error on bad input and is handed null for
   * a missing key (timestamps, geo points), and written through its writer.
   */
  conv: <T>(path: string, read: (v: unknown) => T, write: (v: T) => unknown) =>
    Field.make<T>(
      path,
      (r, k) => r.conv(k, read),
      (r, k) => r.conv(k, read),
      write,
    ),

  /** A field with no JSON form (screen models, arguments, union cases). */
  value: <T>() =>
    Field.make<T>(null, null, null, null) as unknown as Field<T, null extends T ? true : false, false>,
};

/** Freezes a list or plain map shallowly, copying it first unless it is frozen already. */
export function frozen<T>(v: T): T {
  if (Array.isArray(v)) return (Object.isFrozen(v) ? v : Object.freeze(v.slice())) as T;
  if (isPlainMap(v) && !Object.isFrozen(v)) {
    const copy = Object.getPrototypeOf(v) === null ? Object.assign(Object.create(null), v) : { ...v };
    return Object.freeze(copy) as T;
  }
  return v;
}
