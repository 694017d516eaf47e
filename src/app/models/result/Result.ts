/*
 * Models an outcome as one of six classes told apart by their kind, over a base class that holds
 * the shared behaviour. The base narrows itself to the union and switches on kind for handlers and
 * JSON, while equality, hashing and text come from what each case returns from fields() and
 * textBody(). Each result carries a descriptor of its data type, which JSON conversion needs and
 * which also separates otherwise equal results. A new case must be added to the kinds, the union,
 * the handler types and each switch.
 */
import { ResultDataConverter } from '@/app/data-source/json-converter/ResultDataConverter';
import { deepEquals, hashOf, textOf, type ValueObject } from '@/app/models/core/DeepEquality';
import { JsonDecodeError } from '@/app/models/core/JsonDecodeError';
import { isJsonMap } from '@/app/models/core/JsonReader';
import type { JsonMap, TypeDesc } from '@/app/models/core/TypeDesc';
import { errorText } from '@/ext/errorText';

import type { MetaData } from './MetaData';
import { StateError } from './StateError';

/**
 * All six handlers are required, so a caller of when cannot leave a case out.
 */
export interface ResultHandlers<T, R> {
  data: (data: T, metaData: MetaData | null) => R;
  loading: (data: T | null) => R;
  error: (message: string | null) => R;
  noExist: (path: string) => R;
  noInternet: () => R;
  expired: () => R;
}

/**
 * Handlers may be left out here because orElse, which stays required, answers for them.
 */
export type MaybeHandlers<T, R> = Partial<ResultHandlers<T, R>> & { orElse: () => R };

/**
 * Unlike the handlers above, these receive the whole result object. The keys must match the kind
 * strings exactly, since maybeMap looks a handler up by kind.
 */
export interface MapHandlers<T, R> {
  data?: (r: Data<T>) => R;
  loading?: (r: Loading<T>) => R;
  error?: (r: ResultError<T>) => R;
  noExist?: (r: NoExist<T>) => R;
  noInternet?: (r: NoInternet<T>) => R;
  expired?: (r: Expired<T>) => R;
  orElse: () => R;
}

/**
 * The outcome of every data call and the state of most screens. Each result knows the
 * descriptor of its data type: equality and the text form include it.
 */
export abstract class ResultBase<T> implements ValueObject {
  abstract readonly kind: 'data' | 'loading' | 'error' | 'noExist' | 'noInternet' | 'expired';

  protected constructor(readonly type: TypeDesc<T>) {}

  /**
   * The values that take part in equals and hashCode. A class must return the same number of
   * values in the same order each time, because equals pairs them by index.
   */
  protected abstract fields(): readonly unknown[];
  protected abstract textBody(): string;

  get hasData(): boolean {
    return this.kind === 'data';
  }

  /**
   * Covers the four cases error, noExist, noInternet and expired, not just the one named error.
   */
  get hasError(): boolean {
    return this.kind !== 'data' && this.kind !== 'loading';
  }

  /**
   * Looks at the case, not at whether a value is present: a Loading that holds data still gives
   * null.
   */
  get dataOrNull(): T | null {
    return this instanceof Data ? (this.data as T) : null;
  }

  get dataObjectOrNull(): Data<T> | null {
    return this instanceof Data ? (this as Data<T>) : null;
  }

  /**
   * Throws a StateError for any case but data, so check hasData first or use dataOrNull.
   */
  get currentData(): T {
    if (!(this instanceof Data)) throw new StateError('current state is not a data');
    return this.data as T;
  }

  /**
   * The cast lets the compiler narrow by kind, which it cannot do on the abstract base. There is
   * no default branch, so a kind without its own case would fall through and return undefined.
   */
  when<R>(h: ResultHandlers<T, R>): R {
    const r = this as unknown as Result<T>;
    switch (r.kind) {
      case 'data':
        return h.data(r.data, r.metaData);
      case 'loading':
        return h.loading(r.data);
      case 'error':
        return h.error(r.message);
      case 'noExist':
        return h.noExist(r.path);
      case 'noInternet':
        return h.noInternet();
      case 'expired':
        return h.expired();
    }
  }

  /**
   * The choice depends on whether a handler was given, not on what it returns: a handler that
   * returns null or undefined does not lead to orElse.
   */
  maybeWhen<R>(h: MaybeHandlers<T, R>): R {
    const r = this as unknown as Result<T>;
    switch (r.kind) {
      case 'data':
        return h.data ? h.data(r.data, r.metaData) : h.orElse();
      case 'loading':
        return h.loading ? h.loading(r.data) : h.orElse();
      case 'error':
        return h.error ? h.error(r.message) : h.orElse();
      case 'noExist':
        return h.noExist ? h.noExist(r.path) : h.orElse();
      case 'noInternet':
        return h.noInternet ? h.noInternet() : h.orElse();
      case 'expired':
        return h.expired ? h.expired() : h.orElse();
    }
  }

  maybeMap<R>(h: MapHandlers<T, R>): R {
    const r = this as unknown as Result<T>;
    // The cast is needed because the lookup yields a union of handlers for different cases; it
    // holds as long as each key is named after the kind it handles.
    const handler = h[r.kind] as ((v: Result<T>) => R) | undefined;
    return handler ? handler(r) : h.orElse();
  }

  /** Data stays itself, an error keeps its message, every other case becomes the error "failed". */
  toResultOrError(): Result<T> {
    const r = this as unknown as Result<T>;
    // Returns this same object, so metaData is kept. The error case below is built anew but equals
    // the original.
    if (r.kind === 'data') return r;
    if (r.kind === 'error') return new ResultError(this.type, r.message);
    return new ResultError(this.type, 'failed');
  }

  /**
   * Writes the tag and only what fromJson reads back. The metaData of a data result and any data
   * held by a loading result are left out, as is the type, which the reader has to supply.
   */
  toJson(): JsonMap {
    const r = this as unknown as Result<T>;
    switch (r.kind) {
      case 'data':
        return { runtimeType: 'default', data: new ResultDataConverter(this.type).toJson(r.data) };
      case 'loading':
        return { runtimeType: 'loading' };
      case 'error':
        return { runtimeType: 'error', message: r.message };
      case 'noExist':
        return { runtimeType: 'noExist', path: r.path };
      case 'noInternet':
        return { runtimeType: 'noInternet' };
      case 'expired':
        return { runtimeType: 'expired' };
    }
  }

  /**
   * Results match when they have the same class, the same type name and pairwise equal fields.
   * Descriptors are compared by name, so two separately built ones for the same type still match.
   * Requiring the same class also guarantees that both field lists have the same length.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ResultBase) || other.constructor !== this.constructor) return false;
    if (other.type.typeName !== this.type.typeName) return false;
    const a = this.fields();
    const b = other.fields();
    return a.every((v, i) => deepEquals(v, b[i]));
  }

  /**
   * Mixes the same inputs that equals compares: kind, type name and fields. XOR ignores order, so
   * different results may share a hash, and equals has to settle the matter.
   */
  hashCode(): number {
    let h = hashOf(this.kind) ^ hashOf(this.type.typeName);
    for (const f of this.fields()) h ^= hashOf(f);
    return h;
  }

  toString(): string {
    return `Result<${this.type.typeName}>${this.textBody()}`;
  }
}

/**
 * Re-exported so that callers of currentData can import the error together with Result.
 */
export { StateError };

export class Data<T> extends ResultBase<T> {
  readonly kind = 'data' as const;
  constructor(
    type: TypeDesc<T>,
    readonly data: T,
    readonly metaData: MetaData | null = null,
  ) {
    super(type);
  }
  protected fields(): readonly unknown[] {
    // MetaData compares by identity, which deepEquals does for plain class instances.
    return [this.data, this.metaData];
  }
  protected textBody(): string {
    return `(data: ${textOf(this.data)}, metaData: ${textOf(this.metaData)})`;
  }
}

/**
 * Can hold data while loading, but only through this constructor; Result.loading takes none and
 * leaves it null.
 */
export class Loading<T> extends ResultBase<T> {
  readonly kind = 'loading' as const;
  constructor(
    type: TypeDesc<T>,
    readonly data: T | null = null,
  ) {
    super(type);
  }
  protected fields(): readonly unknown[] {
    return [this.data];
  }
  protected textBody(): string {
    return `.loading(data: ${textOf(this.data)})`;
  }
}

export class ResultError<T> extends ResultBase<T> {
  readonly kind = 'error' as const;
  constructor(
    type: TypeDesc<T>,
    readonly message: string | null = null,
  ) {
    super(type);
  }
  protected fields(): readonly unknown[] {
    return [this.message];
  }
  protected textBody(): string {
    return `.error(message: ${textOf(this.message)})`;
  }
}

export class NoExist<T> extends ResultBase<T> {
  readonly kind = 'noExist' as const;
  constructor(
    type: TypeDesc<T>,
    readonly path: string,
  ) {
    super(type);
  }
  protected fields(): readonly unknown[] {
    return [this.path];
  }
  protected textBody(): string {
    return `.noExist(path: ${this.path})`;
  }
}

/**
 * With no fields to compare, two of these are equal whenever their type names are.
 */
export class NoInternet<T> extends ResultBase<T> {
  readonly kind = 'noInternet' as const;
  constructor(type: TypeDesc<T>) {
    super(type);
  }
  protected fields(): readonly unknown[] {
    return [];
  }
  protected textBody(): string {
    return '.noInternet()';
  }
}

export class Expired<T> extends ResultBase<T> {
  readonly kind = 'expired' as const;
  constructor(type: TypeDesc<T>) {
    super(type);
  }
  protected fields(): readonly unknown[] {
    return [];
  }
  protected textBody(): string {
    return '.expired()';
  }
}

/**
 * Shares its name with the constant below. Types and values live in separate namespaces, so one
 * import gives both the union and its factories.
 */
export type Result<T> = Data<T> | Loading<T> | ResultError<T> | NoExist<T> | NoInternet<T> | Expired<T>;

/** Constructors of the cases, and the factories that take a descriptor of the data type. */
export const Result = {
  // An omitted metaData is stored as null, so leaving it out and passing null give equal results.
  data<T>(type: TypeDesc<T>, data: T, metaData?: MetaData | null): Data<T> {
    return new Data(type, data, metaData ?? null);
  },
  loading<T>(type: TypeDesc<T>): Loading<T> {
    return new Loading(type);
  },
  error<T>(type: TypeDesc<T>, message?: string | null): ResultError<T> {
    return new ResultError(type, message ?? null);
  },
  noExist<T>(type: TypeDesc<T>, path: string): NoExist<T> {
    return new NoExist(type, path);
  },
  noInternet<T>(type: TypeDesc<T>): NoInternet<T> {
    return new NoInternet(type);
  },
  expired<T>(type: TypeDesc<T>): Expired<T> {
    return new Expired(type);
  },

  /** The error case for a failure: its text, a blank, then ",\nerrorMsg: " and msg when given. */
  fromError<T>(type: TypeDesc<T>, e: unknown, msg?: string): ResultError<T> {
    // Only undefined counts as no message; an empty msg still adds the "errorMsg: " line. For the
    // text E and the msg M the result is "E ,", a line break, then "errorMsg: M".
    const tail = msg === undefined ? '' : `,\nerrorMsg: ${msg}`;
    return new ResultError(type, `${errorText(e)} ${tail}`);
  },

  /** The same case over another data type; a data case cannot be carried and becomes a bare error. */
  toElseFrom<T>(type: TypeDesc<T>, other: Result<unknown>): Result<T> {
    switch (other.kind) {
      case 'data':
        return new ResultError(type);
      case 'loading':
        // Any data held by the loading result is dropped, since it belongs to the other type.
        return new Loading(type);
      case 'error':
        return new ResultError(type, other.message);
      case 'noExist':
        return new NoExist(type, other.path);
      case 'noInternet':
        return new NoInternet(type);
      case 'expired':
        return new Expired(type);
    }
  },

  // The reverse of toJson for a type chosen by the caller. It picks the case by "runtimeType",
  // checks the value that case needs, and throws JsonDecodeError for a wrong shape; errors raised
  // by the data converter pass through as they are.
  fromJson<T>(type: TypeDesc<T>, json: unknown): Result<T> {
    if (!isJsonMap(json)) throw new JsonDecodeError('Could not create `Result`: expected a map');
    // Only the map's own keys are read, so nothing inherited can pass for a stored value. A
    // missing tag becomes undefined and ends in the last branch together with null.
    const rt = Object.hasOwn(json, 'runtimeType') ? json.runtimeType : undefined;
    if (rt !== undefined && rt !== null && typeof rt !== 'string') {
      throw new JsonDecodeError(
        'Could not create `Result`. There is a problem with "runtimeType": not a text',
      );
    }
    switch (rt) {
      case 'default': {
        const data = Object.hasOwn(json, 'data') ? json.data : undefined;
        // Null is refused here, before the converter sees it, so a missing and a null payload give
        // the same error.
        if (data === undefined || data === null) {
          throw new JsonDecodeError(
            'Could not create `Result`. There is a problem with "data": it is missing',
          );
        }
        // No metaData is passed, so a decoded data result has null there.
        return new Data(type, new ResultDataConverter(type).fromJson(data));
      }
      case 'loading':
        return new Loading(type);
      case 'expired':
        return new Expired(type);
      case 'noExist': {
        const path = Object.hasOwn(json, 'path') ? json.path : undefined;
        if (typeof path !== 'string') {
          throw new JsonDecodeError('Could not create `Result`. There is a problem with "path": not a text');
        }
        return new NoExist(type, path);
      }
      case 'noInternet':
        return new NoInternet(type);
      case 'error': {
        // A missing message is accepted and read as null, unlike "path" above, which must be
        // present; only a value that is neither text nor null is an error.
        const message = Object.hasOwn(json, 'message') ? json.message : null;
        if (message !== null && message !== undefined && typeof message !== 'string') {
          throw new JsonDecodeError(
            'Could not create `Result`. There is a problem with "message": not a text',
          );
        }
        return new ResultError(type, message ?? null);
      }
      // No tag, a null tag and an unknown tag all end here. The first two are reported as "null",
      // an unknown one such as "other" by its own text.
      case null:
      case undefined:
      default:
        throw new JsonDecodeError(
          `Could not create \`Result\`. There is a problem with "runtimeType". Invalid union type "${rt ?? 'null'}"!`,
        );
    }
  },
};
