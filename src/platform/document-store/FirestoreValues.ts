import {
  Bytes,
  DocumentReference,
  GeoPoint as SdkGeoPoint,
  serverTimestamp,
  Timestamp as SdkTimestamp,
  VectorValue,
} from 'firebase/firestore';

import { isPlainMap } from '@/app/models/core/DeepEquality';
import { GeoPoint } from '@/app/models/core/GeoPoint';
import { ServerTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';

import type { DocumentData } from './DocumentValues';

/** Our values (already checked) to the SDK's, recursively. */
export function toSdkValue(value: unknown): unknown {
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
  if (value instanceof ServerTimestamp) return serverTimestamp();
  if (Array.isArray(value)) return value.map(toSdkValue);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) if (key !== '__proto__') out[key] = toSdkValue(value[key]);
    return out;
  }
  return value;
}

/**
 * The SDK's values to ours, recursively. Kinds the app never writes are kept readable:
 * a reference becomes its path, bytes their base64 text, a vector its list of numbers.
 */
export function fromSdkValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof Bytes) return value.toBase64();
  if (value instanceof VectorValue) return value.toArray();
  if (Array.isArray(value)) return value.map(fromSdkValue);
  return fromSdkData(value as Record<string, unknown>);
}

/** Own keys only, so a stored "__proto__" field is never followed. */
export function fromSdkData(data: Record<string, unknown>): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) if (key !== '__proto__') out[key] = fromSdkValue(data[key]);
  return out;
}
