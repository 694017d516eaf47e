import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { FavPlace } from './FavPlace';

// Shared by every record built without places; frozen so no holder can change the others.
const noPlaces = Object.freeze([]) as readonly FavPlace[] as FavPlace[];

interface FavoritePlacesFields {
  /** In display order; the order takes part in equality. */
  places: FavPlace[];
}

/** The user's favourite places, kept on the device only. */
export class FavoritePlaces extends record<FavoritePlacesFields, 'places'>({
  name: 'FavoritePlaces',
  fields: ['places'],
  defaults: { places: noPlaces },
}) {
  static fromJson(json: JsonMap): FavoritePlaces {
    const r = JsonReader.of(json, 'FavoritePlaces');
    return new FavoritePlaces({ places: r.objListOr('places', FavPlace.fromJson, noPlaces) });
  }

  toJson(): JsonMap {
    return { places: this.places.map((p) => p.toJson()) };
  }
}
