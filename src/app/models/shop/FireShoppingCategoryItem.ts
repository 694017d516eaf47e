import { field, record } from '@/app/models/core/Rec';

import { ShoppingCategoryItem } from './ShoppingCategoryItem';

/** A shop category as stored, with its name in each app language. */
export class FireShoppingCategoryItem extends record('FireShoppingCategoryItem', {
  id: field.str('_id'),
  nameSo: field.str('d.nameSo'),
  nameBa: field.str('d.nameBa'),
  nameEn: field.str('d.nameEn'),
  nameAr: field.str('d.nameAr'),
  sort: field.int('sort'),
  image: field.str('d.image'),
  hasSubCategory: field.bool('d.hasSubCat').or(true),
}) {}

export const FireShoppingCategoryItemX = {
  /** The category named in the app language `languageCode` ("so", "en", "ar", "ba"); any other code fails. */
  toShoppingCategoryItem(item: FireShoppingCategoryItem, languageCode: string): ShoppingCategoryItem {
    let name: string;
    switch (languageCode) {
      case 'so':
        name = item.nameSo;
        break;
      case 'en':
        name = item.nameEn;
        break;
      case 'ar':
        name = item.nameAr;
        break;
      case 'ba':
        name = item.nameBa;
        break;
      default:
        throw new Error('language not defined');
    }
    return new ShoppingCategoryItem({
      id: item.id,
      name,
      sort: item.sort,
      image: item.image,
      hasSubCategory: item.hasSubCategory,
    });
  },
};
