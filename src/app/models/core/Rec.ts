import { deepEquals, hashOf, textOf, type ValueObject } from './DeepEquality';
import { type Field, frozen } from './Field';
import { JsonReader } from './JsonReader';
import type { JsonMap } from './TypeDesc';

/** The field declarations of a record, in declaration order (the order of the text form). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field type; each is read back by `ValueOf`
export type Fields = Record<string, Field<any>>;

type ValueOf<F> = F extends Field<infer T, boolean, boolean> ? T : never;
type OmittableKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<infer _T, true, boolean> ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & unknown;

/** The field values of a record declared with `F`. */
export type ValuesOf<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** Constructor input of a record declared with `F`: fields that may be absent or have a default may be omitted. */
export type InitOf<F extends Fields> = Simplify<
  { readonly [K in Exclude<keyof F, OmittableKeys<F>>]: ValueOf<F[K]> } & {
    readonly [K in OmittableKeys<F>]?: ValueOf<F[K]>;
  }
>;

/** True when every field has a JSON form, so the record reads and writes itself. */
type AllJson<F extends Fields> = [
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field type
  { [K in keyof F]: F[K] extends Field<any, boolean, true> ? never : K }[keyof F],
] extends [never]
  ? true
  : false;

type NullableKeys<P> = { [K in keyof P]-?: null extends P[K] ? K : never }[keyof P];

/** Constructor input: nullable fields and fields with a default may be omitted. */
export type RecordInit<P, D extends keyof P = never> = Omit<P, NullableKeys<P> | D> &
  Partial<Pick<P, NullableKeys<P> | D>>;

/** Lists and maps held by a record cannot be changed through it. */
type ReadonlyValue<V> = V extends readonly (infer E)[]
  ? readonly E[]
  : V extends { [key: string]: unknown }
    ? Readonly<V>
    : V;
type ReadonlyFields<P> = { readonly [K in keyof P]: ReadonlyValue<P[K]> };

export interface RecordSpec<P, D extends keyof P> {
  /** The type name, as the registry and `Result`'s text form spell it. */
  readonly name: string;
  /** Fields in declaration order: the order of the text form. */
  readonly fields: readonly (keyof P & string)[];
  readonly defaults?: Pick<P, D>;
  /** Name used by the text form when it differs from the type name (union cases: "LoginState.loading"). */
  readonly textName?: string;
}

export interface RecordOptions {
  /** Name used by the text form when it differs from the type name (union cases: "LoginState.loading"). */
  readonly textName?: string;
}

/** What every record class keeps of its declaration at run time. */
interface RuntimeSpec {
  readonly name: string;
  readonly textName?: string;
  readonly fields: readonly string[];
  readonly defaults: Readonly<Record<string, unknown>>;
  readonly text: Readonly<Record<string, (v: unknown) => string>>;
}

const MEMO = Symbol('memo');

type Values = Record<string, unknown>;

/**
 * Base of every immutable record: structural equality and hash, the text form
 * `Name(field: value, ...)`, copy-with, and values computed once on first use.
 */
export class RecordBase<P extends object> implements ValueObject {
  /** @internal */
  declare readonly [MEMO]: Map<string, unknown>;

  private runtimeSpec(): RuntimeSpec {
    return (this.constructor as unknown as { [SPEC]: RuntimeSpec })[SPEC];
  }

  /** The field values in declaration order. */
  fieldValues(): Readonly<P> {
    const out: Values = {};
    const self = this as unknown as Values;
    for (const k of this.runtimeSpec().fields) out[k] = self[k];
    return out as unknown as P;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
    const self = this as unknown as Values;
    const that = other as unknown as Values;
    for (const k of this.runtimeSpec().fields) {
      if (!deepEquals(self[k], that[k])) return false;
    }
    return true;
  }

  hashCode(): number {
    const spec = this.runtimeSpec();
    const self = this as unknown as Values;
    let h = hashOf(spec.textName ?? spec.name);
    for (const k of spec.fields) h ^= hashOf(self[k]);
    return h;
  }

  toString(): string {
    const spec = this.runtimeSpec();
    const self = this as unknown as Values;
    const body = spec.fields
      .map((k) => `${k}: ${(Object.hasOwn(spec.text, k) ? spec.text[k] : textOf)?.(self[k])}`)
      .join(', ');
    return `${spec.textName ?? spec.name}(${body})`;
  }

  /**
   * A copy with the given fields replaced; an explicit null clears a nullable field, an omitted key
   * (or one given as undefined) keeps it, so a required field is never emptied by an unset argument.
   */
  copyWith(patch: Partial<P>): this {
    const next: Values = { ...(this.fieldValues() as Values) };
    const given = patch as Values;
    for (const k of Object.keys(given)) {
      if (k === '__proto__' || given[k] === undefined) continue;
      next[k] = given[k];
    }
    const Ctor = this.constructor as new (init: Values) => this;
    return new Ctor(next);
  }

  /** A value computed at its first read and kept; a failed computation keeps nothing. */
  protected once<V>(key: string, compute: () => V): V {
    let memo = this[MEMO];
    if (!memo) {
      memo = new Map();
      Object.defineProperty(this, MEMO, { value: memo, enumerable: false });
    }
    if (memo.has(key)) return memo.get(key) as V;
    const v = compute();
    memo.set(key, v);
    return v;
  }
}

const SPEC = Symbol('spec');

export type RecordInstance<P extends object> = RecordBase<P> & ReadonlyFields<P>;

interface Statics {
  readonly typeName: string;
  /** Type test of the concrete class (`instanceof`), so the class itself serves as its type descriptor. */
  is<T>(this: abstract new (...args: never[]) => T, value: unknown): value is T;
}

export interface RecordClass<P extends object, D extends keyof P> extends Statics {
  new (init: RecordInit<P, D>): RecordInstance<P>;
  readonly spec: RecordSpec<P, D>;
}

interface JsonStatics {
  /** Builds the record from its JSON map, or fails with a decoding error. */
  fromJson<T>(this: abstract new (...args: never[]) => T, json: JsonMap): T;
}

interface JsonMembers {
  toJson(): JsonMap;
}

/** The class made by `record(name, fields)`. */
export type DeclaredRecordClass<F extends Fields> = Statics & {
  new (
    init: InitOf<F>,
  ): RecordBase<ValuesOf<F>> & ValuesOf<F> & (AllJson<F> extends true ? JsonMembers : unknown);
  readonly fields: F;
} & (AllJson<F> extends true ? JsonStatics : unknown);

function makeClass(spec: RuntimeSpec, setup?: (Rec: { prototype: object }) => void): unknown {
  const { fields, defaults } = spec;
  class Rec extends RecordBase<object> {
    static readonly typeName = spec.name;
    static readonly [SPEC] = spec;

    static is(value: unknown): boolean {
      return value instanceof this;
    }

    constructor(init: Values) {
      super();
      for (const k of fields) {
        let v = Object.hasOwn(init, k) ? init[k] : undefined;
        if (v === undefined || (v === null && Object.hasOwn(defaults, k))) {
          v = Object.hasOwn(defaults, k) ? defaults[k] : null;
        }
        Object.defineProperty(this, k, { value: frozen(v), enumerable: true, writable: false });
      }
    }
  }
  setup?.(Rec);
  return Rec;
}

/** Splits "d.name" into the place ("d") and the key ("name"). */
function placeOf(path: string): [inD: boolean, key: string] {
  return path.startsWith('d.') ? [true, path.slice(2)] : [false, path];
}

/**
 * Declares a record class from its fields, each declared once with its JSON key, reader and writer:
 *
 * ```ts
 * class Pos extends record('Pos', { geoPoint: field.conv('geopoint', toGeoPoint, same) }) {}
 * ```
 *
 * The field types, the constructor input, equality, hash, the text form, copy-with and, when every
 * field has a JSON form, `fromJson` and `toJson` all follow from the declaration. `toJson` writes the
 * keys in declaration order, with "d" where its first field is.
 */
export function record<const F extends Fields>(
  name: string,
  fields: F,
  options?: RecordOptions,
): DeclaredRecordClass<F>;
/** @deprecated Declare the fields with `record(name, fields)`. */
export function record<P extends object, D extends keyof P = never>(
  spec: RecordSpec<P, D>,
): RecordClass<P, D>;
export function record(
  nameOrSpec: string | RecordSpec<object, never>,
  declared?: Fields,
  options?: RecordOptions,
): unknown {
  if (typeof nameOrSpec !== 'string') {
    const spec = nameOrSpec;
    return makeClass(
      {
        name: spec.name,
        textName: spec.textName,
        fields: spec.fields,
        defaults: spec.defaults ?? {},
        text: {},
      },
      (Rec) => Object.defineProperty(Rec, 'spec', { value: spec }),
    );
  }
  const decls = declared ?? {};
  const keys = Object.keys(decls);
  const defaults: Values = {};
  const text: Record<string, (v: unknown) => string> = {};
  for (const k of keys) {
    const f = decls[k] as Field<unknown>;
    if (f.defaultValue) defaults[k] = f.defaultValue.value;
    if (f.text) text[k] = f.text;
  }
  const json = keys.every((k) => (decls[k] as Field<unknown>).path !== null);
  return makeClass({ name: nameOrSpec, textName: options?.textName, fields: keys, defaults, text }, (Rec) => {
    Object.defineProperty(Rec, 'fields', { value: decls });
    if (!json) return;
    Object.defineProperty(Rec, 'fromJson', {
      value: function fromJson(this: new (init: Values) => unknown, map: JsonMap): unknown {
        const r = JsonReader.of(map, nameOrSpec);
        let d: JsonReader | undefined;
        const init: Values = {};
        for (const k of keys) {
          const f = decls[k] as Field<unknown>;
          const [inD, key] = placeOf(f.path as string);
          init[k] = (f.read as NonNullable<Field<unknown>['read']>)(inD ? (d ??= r.d) : r, key);
        }
        return new this(init);
      },
      writable: true,
      configurable: true,
    });
    Object.defineProperty(Rec.prototype, 'toJson', {
      value: function toJson(this: Values): JsonMap {
        const out: JsonMap = {};
        let d: JsonMap | undefined;
        for (const k of keys) {
          const f = decls[k] as Field<unknown>;
          const [inD, key] = placeOf(f.path as string);
          const target = inD ? (d ??= out.d = {}) : out;
          (target as JsonMap)[key] = (f.write as (v: unknown) => unknown)(this[k]);
        }
        return out;
      },
      writable: true,
      configurable: true,
    });
  });
}

/** Writes a record map with the fields of `d` nested under "d" (the envelope layouts). */
export function envelope(top: JsonMap, d: JsonMap): JsonMap {
  return { ...top, d };
}
