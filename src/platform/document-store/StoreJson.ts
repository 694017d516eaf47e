import { isPlainMap } from '@/app/models/core/DeepEquality';
import { GeoPoint } from '@/app/models/core/GeoPoint';
import { Timestamp } from '@/app/models/core/Timestamp';

/**
 * Plain-JSON form of stored values, for seed files and exports. A timestamp is
 * {"__type__": "timestamp", "seconds", "nanoseconds"} and a geo point
 * {"__type__": "geopoint", "latitude", "longitude"}; "__type__" can never be a real field name.
 */
const TYPE_KEY = '__type__';

/** Turns tagged JSON forms into `Timestamp` and `GeoPoint`; our own values pass as they are. */
export function decodeStoreJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeStoreJson);
  if (!isPlainMap(value)) return value;
  if (Object.hasOwn(value, TYPE_KEY)) {
    const tag = value[TYPE_KEY];
    if (tag === 'timestamp') return new Timestamp(Number(value.seconds), Number(value.nanoseconds ?? 0));
    if (tag === 'geopoint') return new GeoPoint(Number(value.latitude), Number(value.longitude));
    throw new TypeError(`Unknown tagged value: ${String(tag)}`);
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key !== '__proto__') out[key] = decodeStoreJson(value[key]);
  }
  return out;
}

/** The tagged JSON form of stored values. */
export function encodeStoreJson(value: unknown): unknown {
  if (value instanceof Timestamp) {
    return { [TYPE_KEY]: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds };
  }
  if (value instanceof GeoPoint) {
    return { [TYPE_KEY]: 'geopoint', latitude: value.latitude, longitude: value.longitude };
  }
  if (Array.isArray(value)) return value.map(encodeStoreJson);
  if (!isPlainMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key !== '__proto__') out[key] = encodeStoreJson(value[key]);
  }
  return out;
}
