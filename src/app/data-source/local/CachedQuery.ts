/*
 * Models one immutable row of the query cache and converts it between its database, JSON and
 * in-memory forms. Both conversions end in the constructor, which checks the fields again, so an
 * instance holds valid values however it was made. The units differ by form: the database keeps
 * the expiry in whole seconds, while JSON and the private field use milliseconds. Equality and
 * hashing work on those same checked values.
 */
import { hashOf, type ValueObject } from '@/app/models/core/DeepEquality';
import type { SqlRow, SqlValue } from '@/platform/sql/SqlDatabase';

export interface CachedQueryFields {
  readonly id: number;
  readonly query: string;
  readonly content: string;
  /** Row id of a later page's first page; 0 for other rows; null when never set. */
  readonly parent: number | null;
  readonly validUntil: Date;
}

export interface CachedQueryJson {
  id: number;
  query: string;
  content: string;
  parent: number | null;
  /** Milliseconds since the epoch. */
  validUntil: number;
}

/**
 * Accepts a bigint, as some SQL drivers answer, and narrows it to a number. A value beyond the
 * safe range is refused instead of rounded: 9007199254740993n would turn into 9007199254740992,
 * which fails the safe-integer test.
 */
function integer(value: unknown, what: string): number {
  const n = typeof value === 'bigint' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n))
    throw new TypeError(`CachedQuery: ${what} must be an integer`);
  return n;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`CachedQuery: ${what} must be a string`);
  return value;
}

/**
 * An invalid Date yields NaN from getTime, so one finite check covers both a wrong type and an
 * invalid date.
 */
function validDate(value: unknown): number {
  const ms = value instanceof Date ? value.getTime() : NaN;
  if (!Number.isFinite(ms)) throw new TypeError('CachedQuery: validUntil must be a valid date');
  return ms;
}

/** One row of `cached_queries`: a cached JSON text under its key, with its expiry moment. */
export class CachedQuery implements ValueObject {
  readonly id: number;
  readonly query: string;
  readonly content: string;
  readonly parent: number | null;
  /**
   * Kept as a number because a Date can be changed by whoever holds it.
   */
  private readonly validUntilMs: number;

  constructor(fields: CachedQueryFields) {
    this.id = integer(fields.id, 'id');
    this.query = text(fields.query, 'query');
    this.content = text(fields.content, 'content');
    this.parent = fields.parent === null ? null : integer(fields.parent, 'parent');
    this.validUntilMs = validDate(fields.validUntil);
  }

  /** A fresh copy each time, so the row stays immutable. */
  get validUntil(): Date {
    return new Date(this.validUntilMs);
  }

  /** Expired once its expiry moment lies before `now`. */
  isExpiredAt(now: Date): boolean {
    // The comparison is strict, so a row whose moment equals now is still valid.
    return this.validUntilMs < now.getTime();
  }

  /**
   * Maps a result row by column name, each optionally prefixed with `alias` and ".";
   * `valid_until` holds whole seconds since the epoch.
   */
  static fromRow(row: SqlRow, alias?: string): CachedQuery {
    // A required column that is absent throws, while an optional one answers undefined. With alias
    // c, the name parent is looked up as c.parent, and the unprefixed name is not tried.
    const column = (name: string, required: boolean): SqlValue | undefined => {
      const key = alias ? `${alias}.${name}` : name;
      if (Object.hasOwn(row, key)) return row[key];
      if (required) throw new TypeError(`CachedQuery: the row has no column ${key}`);
      return undefined;
    };
    const parent = column('parent', false);
    const seconds = column('valid_until', true);
    const secondsValue = typeof seconds === 'bigint' ? Number(seconds) : seconds;
    // Finite fractions are accepted, unlike for the other numeric columns: 1.5 seconds becomes
    // 1500 ms.
    if (typeof secondsValue !== 'number' || !Number.isFinite(secondsValue)) {
      throw new TypeError('CachedQuery: valid_until must be a number of seconds');
    }
    // A finite but huge number of seconds gives an invalid Date here, which the constructor then
    // refuses.
    return new CachedQuery({
      id: integer(column('id', true), 'id'),
      query: text(column('query', true), 'query'),
      content: text(column('content', true), 'content'),
      parent: parent === undefined || parent === null ? null : integer(parent, 'parent'),
      validUntil: new Date(secondsValue * 1000),
    });
  }

  /**
   * Reads the form written by toJson, with validUntil in milliseconds. A missing or null parent
   * becomes null; any other missing field throws.
   */
  static fromJson(json: unknown): CachedQuery {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('CachedQuery: JSON must be an object');
    }
    const o = json as Record<string, unknown>;
    // Looking at own properties alone keeps inherited names from passing as fields.
    const get = (key: string): unknown => (Object.hasOwn(o, key) ? o[key] : undefined);
    const parent = get('parent');
    return new CachedQuery({
      id: integer(get('id'), 'id'),
      query: text(get('query'), 'query'),
      content: text(get('content'), 'content'),
      parent: parent === undefined || parent === null ? null : integer(parent, 'parent'),
      validUntil: new Date(integer(get('validUntil'), 'validUntil')),
    });
  }

  /**
   * JSON.stringify calls this method by itself. The result is not a database row: it says
   * validUntil in milliseconds where the table has valid_until in seconds.
   */
  toJson(): CachedQueryJson {
    return {
      id: this.id,
      query: this.query,
      content: this.content,
      parent: this.parent,
      validUntil: this.validUntilMs,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CachedQuery &&
      other.id === this.id &&
      other.query === this.query &&
      other.content === this.content &&
      other.parent === this.parent &&
      other.validUntilMs === this.validUntilMs
    );
  }

  /**
   * Uses the same fields as equals, so equal rows get equal hashes; a field added to one must be
   * added to the other.
   */
  hashCode(): number {
    return hashOf(['CachedQuery', this.id, this.query, this.content, this.parent, this.validUntilMs]);
  }

  /**
   * The content is printed in full, so the text can be as long as the cached document. toISOString
   * cannot throw here, because the constructor admits valid dates only.
   */
  toString(): string {
    return (
      `CachedQuery(id: ${this.id}, query: ${this.query}, content: ${this.content}, ` +
      `parent: ${this.parent}, validUntil: ${new Date(this.validUntilMs).toISOString()})`
    );
  }
}
