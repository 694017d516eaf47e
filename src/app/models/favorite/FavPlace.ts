import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

interface FavPlaceFields {
  /** The place's document id, stored under "id" (not "_id"). */
  id: string;
  /** Path of the place's information document; the category id is the segment before "place_items". */
  path: string;
  name: string;
  hasProducts: boolean;
  image: string | null;
}

/** One favourite place: what the list shows and what opening its page needs. */
export class FavPlace extends record<FavPlaceFields>({
  name: 'FavPlace',
  fields: ['id', 'path', 'name', 'hasProducts', 'image'],
}) {
  static fromJson(json: JsonMap): FavPlace {
    const r = JsonReader.of(json, 'FavPlace');
    return new FavPlace({
      id: r.str('id'),
      path: r.str('path'),
      name: r.str('name'),
      hasProducts: r.bool('hasProducts'),
      image: r.strOrNull('image'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      path: this.path,
      name: this.name,
      hasProducts: this.hasProducts,
      image: this.image,
    };
  }
}
