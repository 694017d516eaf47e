import { deepEquals, hashOf, textOf, type ValueObject } from './DeepEquality';
import type { Field } from './Field';
import { frozen } from './Field';
import { JsonReader } from './JsonReader';
import type { JsonMap } from './TypeDesc';

export { field } from './Field';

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

export interface RecordOptions {
  /** Name used by the text form when it differs from the type name (union cases: "LoginState.loading"). */
  readonly textName?: string;
}

/** What every record class keeps of its declaration at run time. */
interface RuntimeSpec {
  readonly name: string;
  readonly textName: string;
  readonly fields: readonly string[];
  readonly defaults: Readonly<Record<string, unknown>>;
  readonly text: Readonly<Record<string, (v: unknown) => string>>;
}

const MEMO = Symbol('memo');
const SPEC = Symbol('spec');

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
    let h = hashOf(spec.textName);
    for (const k of spec.fields) h ^= hashOf(self[k]);
    return h;
  }

  toString(): string {
    const { fields, text, textName } = this.runtimeSpec();
    const self = this as unknown as Values;
    const body = fields.map(
      (k) => `${k}: ${(Object.hasOwn(text, k) ? text[k] : undefined)?.(self[k]) ?? textOf(self[k])}`,
    );
    return `${textName}(${body.join(', ')})`;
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

/**
 * Base of the cases of one union. The handlers of its matching operations are named by `kind`: a
 * `when` handler takes the case's field values in declaration order, a `map` handler the case itself.
 * Its own fields are `never`, so each case's copy-with and field values are typed by the case's fields.
 */
export abstract class UnionCase extends RecordBase<never> {
  abstract readonly kind: string;

  /** Calls the handler of this case with the field values; without one, `orElse`. */
  protected matchValues<R>(handlers: object, orElse?: () => R): R {
    const handler = this.handlerIn(handlers, orElse);
    return handler ? (handler(...Object.values(this.fieldValues() as object)) as R) : (orElse as () => R)();
  }

  /** Calls the handler of this case with the case itself; without one, `orElse`. */
  protected matchCase<R>(handlers: object, orElse?: () => R): R {
    const handler = this.handlerIn(handlers, orElse);
    return handler ? (handler(this) as R) : (orElse as () => R)();
  }

  private handlerIn(handlers: object, orElse: unknown): ((...args: unknown[]) => unknown) | undefined {
    const h = Object.hasOwn(handlers, this.kind) ? (handlers as Values)[this.kind] : undefined;
    if (typeof h === 'function') return h as (...args: unknown[]) => unknown;
    if (orElse === undefined) throw new TypeError(`No handler for ${this.kind}`);
    return undefined;
  }
}

interface Statics {
  readonly typeName: string;
  /** Type test of the concrete class (`instanceof`), so the class itself serves as its type descriptor. */
  is<T>(this: abstract new (...args: never[]) => T, value: unknown): value is T;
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

/** The class of a union case made by `unionCase`. */
export type UnionCaseClass<F extends Fields, B, K extends string> = Statics & {
  new (init: InitOf<F>): RecordBase<ValuesOf<F>> & ValuesOf<F> & B & { readonly kind: K };
  readonly fields: F;
};

/** Splits "d.name" into the place ("d") and the key ("name"). */
function placeOf(path: string): [inD: boolean, key: string] {
  return path.startsWith('d.') ? [true, path.slice(2)] : [false, path];
}

function reader(f: Field<unknown>): (r: JsonReader, key: string) => unknown {
  if (!f.read) throw new TypeError('a field without a JSON form has no reader');
  return f.read;
}

function writer(f: Field<unknown>): (v: unknown) => unknown {
  if (!f.write) throw new TypeError('a field without a JSON form has no writer');
  return f.write;
}

function declare(
  name: string,
  decls: Fields,
  textName: string,
  base: abstract new () => RecordBase<never>,
  kind: string | null,
): unknown {
  const keys = Object.keys(decls);
  const defaults: Values = {};
  const text: Record<string, (v: unknown) => string> = {};
  for (const k of keys) {
    const f = decls[k] as Field<unknown>;
    if (f.defaultValue) defaults[k] = f.defaultValue.value;
    if (f.text) text[k] = f.text;
  }
  const spec: RuntimeSpec = { name, textName, fields: keys, defaults, text };
  const Base = base as unknown as new () => RecordBase<never>;

  class Rec extends Base {
    static readonly typeName = name;
    static readonly fields = decls;
    static readonly [SPEC] = spec;

    static is(value: unknown): boolean {
      return value instanceof this;
    }

    constructor(init: Values) {
      super();
      for (const k of keys) {
        let v = Object.hasOwn(init, k) ? init[k] : undefined;
        if (v === undefined || (v === null && Object.hasOwn(defaults, k))) {
          v = Object.hasOwn(defaults, k) ? defaults[k] : null;
        }
        Object.defineProperty(this, k, { value: frozen(v), enumerable: true, writable: false });
      }
    }
  }

  if (kind !== null) {
    Object.defineProperty(Rec.prototype, 'kind', { get: () => kind, configurable: true });
    return Rec;
  }
  if (!keys.every((k) => (decls[k] as Field<unknown>).path !== null)) return Rec;

  const placed = keys.map((k) => {
    const f = decls[k] as Field<unknown>;
    const [inD, key] = placeOf(f.path as string);
    return { name: k, inD, key, read: reader(f), write: writer(f) };
  });
  // A getter, so `PlaceItem.fromJson` handed on as a function still builds a `PlaceItem`.
  const decoders = new WeakMap<object, (json: JsonMap) => unknown>();
  Object.defineProperty(Rec, 'fromJson', {
    get(this: new (init: Values) => unknown) {
      let decode = decoders.get(this);
      if (!decode) {
        const Ctor = this as new (init: Values) => unknown;
        decode = (json: JsonMap) => {
          const r = JsonReader.of(json, name);
          let d: JsonReader | undefined;
          const init: Values = {};
          for (const f of placed) init[f.name] = f.read(f.inD ? (d ??= r.d) : r, f.key);
          return new Ctor(init);
        };
        decoders.set(this, decode);
      }
      return decode;
    },
    configurable: true,
  });
  Object.defineProperty(Rec.prototype, 'toJson', {
    value: function toJson(this: Values): JsonMap {
      const out: JsonMap = {};
      let d: JsonMap | undefined;
      for (const f of placed) {
        const target = f.inD ? (d ??= out.d = {}) : out;
        target[f.key] = f.write(this[f.name]);
      }
      return out;
    },
    writable: true,
    configurable: true,
  });
  return Rec;
}

/**
 * Declares a record class from its fields, each declared once with its JSON key, reader and writer:
 *
 * ```ts
 * class WorkingHour extends record('WorkingHour', { from: field.str('from'), weekDay: field.int('wday') }) {}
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
): DeclaredRecordClass<F> {
  return declare(name, fields, options?.textName ?? name, RecordBase, null) as DeclaredRecordClass<F>;
}

/**
 * The maker of the cases of one union, each a record with a `kind` and the text name "Union.kind":
 *
 * ```ts
 * const loginCase = unionCase('LoginState', LoginStateCase);
 * export class LoginFailed extends loginCase('LoginFailed', 'failed', { message: field.value<string>() }) {}
 * ```
 */
export function unionCase<B extends UnionCase>(union: string, base: abstract new () => B) {
  return <const K extends string, const F extends Fields = Record<never, never>>(
    name: string,
    kind: K,
    fields: F = {} as F,
  ): UnionCaseClass<F, B, K> =>
    declare(
      name,
      fields,
      `${union}.${kind}`,
      base as abstract new () => RecordBase<never>,
      kind,
    ) as UnionCaseClass<F, B, K>;
}
