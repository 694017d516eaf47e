import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { ShoppingCategoryItem } from './ShoppingCategoryItem';

interface FireShoppingCategoryItemFields {
  id: string;
  nameSo: string;
  nameBa: string;
  nameEn: string;
  nameAr: string;
  sort: number;
  image: string;
  hasSubCategory: boolean;
}

/** A shop category as stored, with its name in each app language. */
export class FireShoppingCategoryItem extends record<FireShoppingCategoryItemFields, 'hasSubCategory'>({
  name: 'FireShoppingCategoryItem',
  fields: ['id', 'nameSo', 'nameBa', 'nameEn', 'nameAr', 'sort', 'image', 'hasSubCategory'],
  defaults: { hasSubCategory: true },
}) {
  static fromJson(json: JsonMap): FireShoppingCategoryItem {
    const r = JsonReader.of(json, 'FireShoppingCategoryItem');
    const d = r.d;
    return new FireShoppingCategoryItem({
      id: r.str('_id'),
      nameSo: d.str('nameSo'),
      nameBa: d.str('nameBa'),
      nameEn: d.str('nameEn'),
      nameAr: d.str('nameAr'),
      sort: r.int('sort'),
      image: d.str('image'),
      hasSubCategory: d.boolOr('hasSubCat', true),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      d: {
        nameSo: this.nameSo,
        nameBa: this.nameBa,
        nameEn: this.nameEn,
        nameAr: this.nameAr,
        image: this.image,
        hasSubCat: this.hasSubCategory,
      },
      sort: this.sort,
    };
  }
}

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
