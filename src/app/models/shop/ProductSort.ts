import { UnionCase, unionCase } from '@/app/models/core/Rec';
import { S } from '@/generated/S';

export type ProductSortKind = 'newest' | 'lowPrice' | 'highPrice';

export interface ProductSortHandlers<R> {
  newest: () => R;
  lowPrice: () => R;
  highPrice: () => R;
}

/** Base of the orders of the shop's product list. */
abstract class ProductSortCase extends UnionCase {
  when<R>(h: ProductSortHandlers<R>): R {
    return this.matchValues(h);
  }
}

const sortCase = unionCase('ProductSort', ProductSortCase);

export class ProductSortNewest extends sortCase('ProductSortNewest', 'newest') {}
export class ProductSortLowPrice extends sortCase('ProductSortLowPrice', 'lowPrice') {}
export class ProductSortHighPrice extends sortCase('ProductSortHighPrice', 'highPrice') {}

/** The order of the shop's product list; tell the case by `kind`, `when` or its class. */
export type ProductSort = ProductSortNewest | ProductSortLowPrice | ProductSortHighPrice;

const newest = new ProductSortNewest({});
const lowPrice = new ProductSortLowPrice({});
const highPrice = new ProductSortHighPrice({});

export const ProductSort = {
  typeName: 'ProductSort',

  is(value: unknown): value is ProductSort {
    return value instanceof ProductSortCase;
  },

  newest,
  lowPrice,
  highPrice,

  /** In the order of the sort dialog. */
  values: Object.freeze([newest, lowPrice, highPrice]) as readonly ProductSort[],
};

export const ProductSortX = {
  /** The wire name; part of the cache key of product pages, so pages of one sort never serve another. */
  typeName(sort: ProductSort): ProductSortKind {
    return sort.kind;
  },

  /** Read from the current texts at each call. */
  title(sort: ProductSort): string {
    const s = S.current;
    return sort.when({
      newest: () => s.newestProduct,
      lowPrice: () => s.priceLowToHigh,
      highPrice: () => s.priceHighToLow,
    });
  },
};
