import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { PlaceSearchName } from './PlaceSearchName';

interface PlaceSearchItemFields {
  name: PlaceSearchName;
  /** JSON "catId". */
  categoryId: string;
  /** JSON "objectID": the search service's object id of the hit, which is the place's id. */
  placeId: string;
  logo: string;
}

/** One hit of the place search, in the flat layout of the search service's attributes. */
export class PlaceSearchItem extends record<PlaceSearchItemFields>({
  name: 'PlaceSearchItem',
  fields: ['name', 'categoryId', 'placeId', 'logo'],
}) {
  static fromJson(json: JsonMap): PlaceSearchItem {
    const r = JsonReader.of(json, 'PlaceSearchItem');
    return new PlaceSearchItem({
      name: r.obj('name', PlaceSearchName.fromJson),
      categoryId: r.str('catId'),
      placeId: r.str('objectID'),
      logo: r.str('logo'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name.toJson(), catId: this.categoryId, objectID: this.placeId, logo: this.logo };
  }
}
