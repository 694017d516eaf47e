import type { GeoPoint } from '@/app/models/core/GeoPoint';
import { field } from '@/app/models/core/Rec';

import { JsonFn, type TimestampValue } from './JsonFn';

/** Record fields read and written through the converters of `JsonFn`. */
export const JsonFields = {
  /**
   * A timestamp, absent as null. A date is written as a timestamp; the server-time placeholder is
   * handed on as it is.
   */
  timestamp: <T extends TimestampValue | Date | null = TimestampValue | null>(path: string) =>
    field.conv<T>(
      path,
      (v) => JsonFn.timestampFromFirestore(v) as T,
      (v) => JsonFn.timestampToFirestore(v),
    ),

  /** A geo point, written as it is; the cache writer turns it into [latitude, longitude]. */
  geoPoint: (path: string) => field.conv<GeoPoint>(path, JsonFn.geoPointFromFirestore, (v) => v),
};
