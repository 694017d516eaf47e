import { record } from '@/app/models/core/Rec';

interface ShoppingCategoryItemFields {
  id: string;
  name: string;
  sort: number;
  image: string;
  hasSubCategory: boolean;
}

/** A shop category named in one app language; made from a stored category. */
export class ShoppingCategoryItem extends record<ShoppingCategoryItemFields>({
  name: 'ShoppingCategoryItem',
  fields: ['id', 'name', 'sort', 'image', 'hasSubCategory'],
}) {}
