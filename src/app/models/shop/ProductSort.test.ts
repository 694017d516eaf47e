/*
 * Checks the three sort orders: their wire names, titles, equality and dispatch by case. Titles
 * come from the texts loaded last, which is state shared by the whole file, so English is loaded
 * first and a test that changes it must put it back.
 */
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { ProductSort, ProductSortHighPrice, ProductSortX } from './ProductSort';

describe('ProductSort', () => {
  beforeAll(async () => {
    await S.load(new Locale('en', 'US'));
  });

  it('lists newest, lowPrice, highPrice with their wire names, English titles and text forms', () => {
    expect(
      ProductSort.values.map((s) => [ProductSortX.typeName(s), ProductSortX.title(s), s.toString()]),
    ).toEqual([
      ['newest', 'Newest Product', 'ProductSort.newest()'],
      ['lowPrice', 'Price low to high', 'ProductSort.lowPrice()'],
      ['highPrice', 'Price high to low', 'ProductSort.highPrice()'],
    ]);
  });

  it('reads the titles in the language of the moment', async () => {
    try {
      await S.load(new Locale('ar', 'IQ'));
      // `title` can be handed over bare because it does not use `this`.
      expect(ProductSort.values.map(ProductSortX.title)).toEqual([
        'أحدث المنتجات',
        'السعر من الأقل إلى الأعلى',
        'السعر من الأعلى إلى الأقل',
      ]);
    } finally {
      // Runs even when an expectation above fails, so later tests still find English texts.
      await S.load(new Locale('en', 'US'));
    }
    expect(ProductSortX.title(ProductSort.newest)).toBe('Newest Product');
  });

  it('compares by case, and a new value of a case equals the constant', () => {
    // Cases compare by kind, not by reference; code may build its own value instead of using the
    // constant.
    expect(new ProductSortHighPrice({}).equals(ProductSort.highPrice)).toBe(true);
    expect(new ProductSortHighPrice({}).hashCode()).toBe(ProductSort.highPrice.hashCode());
    expect(ProductSort.lowPrice.equals(ProductSort.highPrice)).toBe(false);
    expect(ProductSort.is(ProductSort.newest)).toBe(true);
    expect(ProductSort.is('newest')).toBe(false);
  });

  it('calls the handler of its own case', () => {
    const h = { newest: () => 'n', lowPrice: () => 'l', highPrice: () => 'h' };
    expect(ProductSort.values.map((s) => s.when(h))).toEqual(['n', 'l', 'h']);
  });
});
