import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

interface CategoryInfoFields {
  id: string;
  /** Banner image above the sub-categories. */
  image: string;
}

/** Header of a category's special-place page; an empty id and image stand for none. */
export class CategoryInfo extends record<CategoryInfoFields>({
  name: 'CategoryInfo',
  fields: ['id', 'image'],
}) {
  static fromJson(json: JsonMap): CategoryInfo {
    const r = JsonReader.of(json, 'CategoryInfo');
    return new CategoryInfo({ id: r.str('_id'), image: r.d.str('image') });
  }

  toJson(): JsonMap {
    return { _id: this.id, d: { image: this.image } };
  }
}
