import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

interface CategoryItemFields {
  id: string;
  name: string;
  image: string;
  /** Opening the category shows its sub-categories rather than its places. */
  hasSubCat: boolean;
}

/** One entry of a category grid: a main category of the city or a sub-category. */
export class CategoryItem extends record<CategoryItemFields, 'hasSubCat'>({
  name: 'CategoryItem',
  fields: ['id', 'name', 'image', 'hasSubCat'],
  defaults: { hasSubCat: true },
}) {
  static fromNotification(id: string, hasSubCat: boolean = true): CategoryItem {
    return new CategoryItem({ id, name: '', image: '', hasSubCat });
  }

  static fromRawId(id: string): CategoryItem {
    return CategoryItem.fromNotification(id);
  }

  static fromJson(json: JsonMap): CategoryItem {
    const r = JsonReader.of(json, 'CategoryItem');
    const d = r.d;
    return new CategoryItem({
      id: r.str('_id'),
      name: d.str('name'),
      image: d.str('image'),
      hasSubCat: d.boolOr('hasSubCat', true),
    });
  }

  toJson(): JsonMap {
    return { _id: this.id, d: { name: this.name, image: this.image, hasSubCat: this.hasSubCat } };
  }
}
