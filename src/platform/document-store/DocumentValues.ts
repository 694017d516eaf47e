import { isPlainMap } from '@/app/models/core/DeepEquality';
import { GeoPoint } from '@/app/models/core/GeoPoint';
import { ServerTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';

import { DocumentStoreError } from './DocumentStoreError';

/**
 * The values a document may hold: null, booleans, numbers, texts, `Timestamp`, `GeoPoint`, lists
 * (not directly nested) and maps. Writes may also hold `ServerTimestamp` outside lists.
 */
export type DocumentData = Record<string, unknown>;

const PROTO_KEY = '__proto__';

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'object' && value !== null)
    return `a custom ${value.constructor?.name ?? 'object'} object`;
  return `${typeof value} ${String(value)}`;
}

interface Context {
  readonly fn: string;
  readonly allowServerTimestamp: boolean;
}

function fail(ctx: Context, problem: string, field: string): never {
  const where = field ? ` (found in field ${field})` : '';
  throw DocumentStoreError.invalidArgument(
    `Function ${ctx.fn}() called with invalid data. ${problem}${where}`,
  );
}

function checkFieldName(ctx: Context, key: string, field: string): void {
  if (key.length === 0) fail(ctx, 'Document fields must not be empty', field);
  if (/^__.*__$/.test(key)) {
    fail(ctx, `Document fields cannot begin and end with "__"`, field);
  }
}

function copyValue(ctx: Context, value: unknown, field: string, inList: boolean): unknown {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string'
  ) {
    return value;
  }
  if (value instanceof Timestamp) return value;
  if (value instanceof GeoPoint) {
    const { latitude, longitude } = value;
    if (!Number.isFinite(latitude) || latitude < -90 || latitude > 90) {
      fail(ctx, `Latitude must be a number between -90 and 90, but was: ${latitude}`, field);
    }
    if (!Number.isFinite(longitude) || longitude < -180 || longitude > 180) {
      fail(ctx, `Longitude must be a number between -180 and 180, but was: ${longitude}`, field);
    }
    return value;
  }
  if (value instanceof ServerTimestamp) {
    if (!ctx.allowServerTimestamp)
      fail(ctx, 'ServerTimestamp can only be used with set() and update()', field);
    if (inList) fail(ctx, 'ServerTimestamp is not supported inside arrays', field);
    return value;
  }
  if (Array.isArray(value)) {
    if (inList) fail(ctx, 'Nested arrays are not supported', field);
    return value.map((e) => copyValue(ctx, e, field, true));
  }
  if (isPlainMap(value)) return copyMap(ctx, value, field, inList);
  return fail(ctx, `Unsupported field value: ${describe(value)}`, field);
}

function copyMap(ctx: Context, map: Record<string, unknown>, field: string, inList: boolean): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(map)) {
    if (key === PROTO_KEY) continue;
    const path = field ? `${field}.${key}` : key;
    checkFieldName(ctx, key, path);
    out[key] = copyValue(ctx, map[key], path, inList);
  }
  return out;
}

/** Checks a document's fields for a write and returns a deep copy that shares nothing with the caller. */
export function copyWriteData(data: unknown, fn: string): DocumentData {
  const ctx = { fn, allowServerTimestamp: true };
  if (!isPlainMap(data)) fail(ctx, `Data must be an object, but it was: ${describe(data)}`, '');
  return copyMap(ctx, data, '', false);
}

/** Checks one field value of an update (a value at a field path) and copies it. */
export function copyWriteValue(value: unknown, fn: string, field: string): unknown {
  return copyValue({ fn, allowServerTimestamp: true }, value, field, false);
}

/** Checks a value used in a filter or a cursor and copies it. */
export function copyQueryValue(value: unknown, fn: string): unknown {
  return copyValue({ fn, allowServerTimestamp: false }, value, '', false);
}

/** Deep copy of stored values on the way out; `Timestamp` and `GeoPoint` are immutable and shared. */
export function copyStoredValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyStoredValue);
  if (isPlainMap(value)) return copyStoredData(value);
  return value;
}

export function copyStoredData(data: Readonly<DocumentData>): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) {
    if (key !== PROTO_KEY) out[key] = copyStoredValue(data[key]);
  }
  return out;
}
