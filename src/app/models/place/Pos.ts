import type { GeoPoint } from '@/app/models/core/GeoPoint';
import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { JsonFn } from '@/custom/JsonFn';

interface PosFields {
  geoPoint: GeoPoint;
}

/** A place's position. The stored map also holds "geohash" for proximity queries; it is not kept here. */
export class Pos extends record<PosFields>({ name: 'Pos', fields: ['geoPoint'] }) {
  static fromJson(json: JsonMap): Pos {
    const r = JsonReader.of(json, 'Pos');
    return new Pos({ geoPoint: r.conv('geopoint', JsonFn.geoPointFromFirestore) });
  }

  /** The point is written as is; the cache writer turns it into [latitude, longitude]. */
  toJson(): JsonMap {
    return { geopoint: this.geoPoint };
  }
}
