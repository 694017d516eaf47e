/*
 * Checks that the shop list's arguments compare by category and sort order, and that copying
 * changes only the sort.
 */
import { ProductSort } from '@/app/models/shop/ProductSort';
import { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';

import { ShopProductsArgs } from './ShopProductsArgs';

/**
 * Gives a separate but equal category on each call, so a match has to come from the field values.
 */
const phones = (): ShoppingCategoryItem =>
  new ShoppingCategoryItem({ id: 's1', name: 'Phones', sort: 1, image: 'p.png', hasSubCategory: false });

describe('ShopProductsArgs', () => {
  it('compare by category and sort', () => {
    const low = new ShopProductsArgs({ category: phones(), sort: ProductSort.lowPrice });
    expect(low.equals(new ShopProductsArgs({ category: phones(), sort: ProductSort.lowPrice }))).toBe(true);
    expect(low.hashCode()).toBe(
      new ShopProductsArgs({ category: phones(), sort: ProductSort.lowPrice }).hashCode(),
    );
    expect(low.equals(new ShopProductsArgs({ category: phones(), sort: ProductSort.highPrice }))).toBe(false);
  });

  it('copied with a sort keep the category; the current sort gives an equal value', () => {
    const newest = new ShopProductsArgs({ category: phones(), sort: ProductSort.newest });
    // Choosing the sort already in use yields a new object that still equals the old one, so code
    // comparing by value sees no change.
    expect(newest.copyWith({ sort: ProductSort.newest }).equals(newest)).toBe(true);
    const high = newest.copyWith({ sort: ProductSort.highPrice });
    expect(high.category.equals(newest.category)).toBe(true);
    // The sort is written with parentheses, as its own text form has them, unlike the plain names
    // of the place list modes.
    expect(high.toString()).toBe(
      'ShopProductsArgs(category: ShoppingCategoryItem(id: s1, name: Phones, sort: 1, image: p.png, ' +
        'hasSubCategory: false), sort: ProductSort.highPrice())',
    );
  });
});
