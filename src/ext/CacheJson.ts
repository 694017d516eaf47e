import { isPlainMap } from '@/app/models/core/DeepEquality';
import { GeoPoint } from '@/app/models/core/GeoPoint';
import { Timestamp } from '@/app/models/core/Timestamp';

export class CacheJsonError extends Error {
  override readonly name = 'CacheJsonError';
}

function toPlain(v: unknown, path: string): unknown {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new CacheJsonError(`${path}: ${v} is not JSON`);
    return v;
  }
  if (v instanceof Timestamp) return v.toMicros();
  if (v instanceof GeoPoint) return [v.latitude, v.longitude];
  if (Array.isArray(v)) return v.map((e, i) => toPlain(e, `${path}[${i}]`));
  if (isPlainMap(v)) {
    // fromEntries defines own keys, so a "__proto__" key stays data.
    return Object.fromEntries(Object.keys(v).map((k) => [k, toPlain(v[k], `${path}.${k}`)]));
  }
  const what = typeof v === 'object' ? (v.constructor?.name ?? 'object') : typeof v;
  throw new CacheJsonError(`${path}: a ${what} cannot be stored in the cache`);
}

/**
 * The JSON text of a cache row or preference: timestamps as microseconds since the epoch,
 * geo points as [latitude, longitude]; anything else that is not plain JSON is refused.
 */
export function encodeCacheJson(value: unknown): string {
  return JSON.stringify(toPlain(value, '$'));
}
