import { deepEquals, hashOf, textOf, type ValueObject } from './DeepEquality';
import type { JsonMap } from './TypeDesc';

type NullableKeys<P> = { [K in keyof P]-?: null extends P[K] ? K : never }[keyof P];

/** Constructor input: nullable fields and fields with a default may be omitted. */
export type RecordInit<P, D extends keyof P = never> = Omit<P, NullableKeys<P> | D> &
  Partial<Pick<P, NullableKeys<P> | D>>;

export interface RecordSpec<P, D extends keyof P> {
  /** The type name, as the registry and `Result`'s text form spell it. */
  readonly name: string;
  /** Fields in declaration order: the order of the text form. */
  readonly fields: readonly (keyof P & string)[];
  readonly defaults?: Pick<P, D>;
  /** Name used by the text form when it differs from the type name (union cases: "LoginState.loading"). */
  readonly textName?: string;
}

const MEMO = Symbol('memo');

/**
 * Base of every immutable record: structural equality and hash, the text form
 * `Name(field: value, ...)`, copy-with, and values computed once on first use.
 */
export class RecordBase<P extends object> implements ValueObject {
  /** @internal */
  declare readonly [MEMO]: Map<string, unknown>;

  protected recordSpec(): RecordSpec<P, keyof P> {
    return (this.constructor as unknown as { spec: RecordSpec<P, keyof P> }).spec;
  }

  /** The field values in declaration order. */
  fieldValues(): Readonly<P> {
    const out = {} as P;
    for (const k of this.recordSpec().fields) out[k] = (this as unknown as P)[k];
    return out;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
    for (const k of this.recordSpec().fields) {
      if (!deepEquals((this as unknown as P)[k], (other as unknown as P)[k])) return false;
    }
    return true;
  }

  hashCode(): number {
    const spec = this.recordSpec();
    let h = hashOf(spec.textName ?? spec.name);
    for (const k of spec.fields) h ^= hashOf((this as unknown as P)[k]);
    return h;
  }

  toString(): string {
    const spec = this.recordSpec();
    const body = spec.fields.map((k) => `${k}: ${textOf((this as unknown as P)[k])}`).join(', ');
    return `${spec.textName ?? spec.name}(${body})`;
  }

  /**
   * A copy with the given fields replaced; an explicit null clears a nullable field, an omitted key
   * (or one given as undefined) keeps it, so a required field is never emptied by an unset argument.
   */
  copyWith(patch: Partial<P>): this {
    const next = { ...this.fieldValues() } as P;
    for (const k of Object.keys(patch) as (keyof P)[]) {
      if (k === '__proto__' || patch[k] === undefined) continue;
      next[k] = patch[k] as P[keyof P];
    }
    const Ctor = this.constructor as new (init: P) => this;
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

export type RecordInstance<P extends object> = RecordBase<P> & Readonly<P>;

export interface RecordClass<P extends object, D extends keyof P> {
  new (init: RecordInit<P, D>): RecordInstance<P>;
  readonly typeName: string;
  readonly spec: RecordSpec<P, D>;
  /** Type test of the concrete class (`instanceof`), so the class itself serves as its type descriptor. */
  is<T>(this: abstract new (...args: never[]) => T, value: unknown): value is T;
}

/**
 * Declares a record class with the given fields:
 * `class Pos extends record<PosFields>({ name: 'Pos', fields: ['geohash', 'geopoint'] }) {}`.
 */
export function record<P extends object, D extends keyof P = never>(
  spec: RecordSpec<P, D>,
): RecordClass<P, D> {
  const defaults = (spec.defaults ?? {}) as Partial<P>;
  class Rec extends RecordBase<P> {
    static readonly typeName = spec.name;
    static readonly spec = spec;

    static is(value: unknown): boolean {
      return value instanceof this;
    }

    constructor(init: RecordInit<P, D>) {
      super();
      const src = init as Partial<P>;
      for (const k of spec.fields) {
        let v = src[k];
        if (v === undefined || (v === null && Object.hasOwn(defaults, k))) {
          v = Object.hasOwn(defaults, k) ? defaults[k] : (null as P[typeof k]);
        }
        Object.defineProperty(this, k, { value: v, enumerable: true, writable: false });
      }
    }
  }
  return Rec as unknown as RecordClass<P, D>;
}

/** Writes a record map with the fields of `d` nested under "d" (the envelope layouts). */
export function envelope(top: JsonMap, d: JsonMap): JsonMap {
  return { ...top, d };
}
