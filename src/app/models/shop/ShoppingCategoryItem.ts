import { field, record } from '@/app/models/core/Rec';

/** A shop category named in one app language; made from a stored category. */
export class ShoppingCategoryItem extends record('ShoppingCategoryItem', {
  id: field.value<string>(),
  name: field.value<string>(),
  sort: field.value<number>(),
  image: field.value<string>(),
  hasSubCategory: field.value<boolean>(),
}) {}
