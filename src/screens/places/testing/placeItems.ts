import { GeoPoint } from '@/app/models/core/GeoPoint';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { PlaceItem } from '@/app/models/place/PlaceItem';

export interface PlaceSketch {
  readonly id: string;
  readonly name?: string;
  readonly at?: readonly [number, number] | null;
  readonly distance?: number;
  /** Working hours "from"-"to" on every day. */
  readonly hours?: readonly [string, string] | null;
}

/** A place as the store holds it, from the few fields a test cares about. */
export function placeOf({ id, name = id, at = null, distance, hours = null }: PlaceSketch): PlaceItem {
  const d: JsonMap = {
    name,
    image: `/img/${id}.png`,
    imgFit: 2,
    workingHours: hours ? [1, 2, 3, 4, 5, 6, 7].map((wday) => ({ from: hours[0], to: hours[1], wday })) : [],
    hasProducts: false,
  };
  if (distance !== undefined) d.distance = distance;
  if (at) d.pos = { geohash: 'x', geopoint: new GeoPoint(at[0], at[1]) };
  return PlaceItem.fromJson({ _id: id, sort: 1, d });
}
