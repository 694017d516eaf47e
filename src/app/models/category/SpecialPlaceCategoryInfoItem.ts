import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

interface SpecialPlaceCategoryInfoItemFields {
  id: string;
  /** The article's title. */
  name: string;
  sort: number;
}

/** One article of a special-place category list, ordered by `sort`. */
export class SpecialPlaceCategoryInfoItem extends record<SpecialPlaceCategoryInfoItemFields>({
  name: 'SpecialPlaceCategoryInfoItem',
  fields: ['id', 'name', 'sort'],
}) {
  static fromPlaceCategoryDetailNotification(placeId: string): SpecialPlaceCategoryInfoItem {
    return new SpecialPlaceCategoryInfoItem({ id: placeId, name: '', sort: 1 });
  }

  static fromJson(json: JsonMap): SpecialPlaceCategoryInfoItem {
    const r = JsonReader.of(json, 'SpecialPlaceCategoryInfoItem');
    return new SpecialPlaceCategoryInfoItem({ id: r.str('_id'), name: r.d.str('name'), sort: r.int('sort') });
  }

  toJson(): JsonMap {
    return { _id: this.id, d: { name: this.name }, sort: this.sort };
  }
}
