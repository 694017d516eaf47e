import { field, record } from '@/app/models/core/Rec';

/** One entry of a category grid: a main category of the city or a sub-category. */
export class CategoryItem extends record('CategoryItem', {
  id: field.str('_id'),
  name: field.str('d.name'),
  image: field.str('d.image'),
  /** Opening the category shows its sub-categories rather than its places. */
  hasSubCat: field.bool('d.hasSubCat').or(true),
}) {
  static fromNotification(id: string, hasSubCat: boolean = true): CategoryItem {
    return new CategoryItem({ id, name: '', image: '', hasSubCat });
  }

  static fromRawId(id: string): CategoryItem {
    return CategoryItem.fromNotification(id);
  }
}
