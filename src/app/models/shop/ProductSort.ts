import { record } from '@/app/models/core/Rec';
import { S } from '@/generated/S';

type NoFields = Record<never, never>;

export type ProductSortKind = 'newest' | 'lowPrice' | 'highPrice';

export interface ProductSortHandlers<R> {
  newest: () => R;
  lowPrice: () => R;
  highPrice: () => R;
}

export class ProductSortNewest extends record<NoFields>({
  name: 'ProductSortNewest',
  textName: 'ProductSort.newest',
  fields: [],
}) {
  get kind(): 'newest' {
    return 'newest';
  }
  when<R>(h: ProductSortHandlers<R>): R {
    return h.newest();
  }
}

export class ProductSortLowPrice extends record<NoFields>({
  name: 'ProductSortLowPrice',
  textName: 'ProductSort.lowPrice',
  fields: [],
}) {
  get kind(): 'lowPrice' {
    return 'lowPrice';
  }
  when<R>(h: ProductSortHandlers<R>): R {
    return h.lowPrice();
  }
}

export class ProductSortHighPrice extends record<NoFields>({
  name: 'ProductSortHighPrice',
  textName: 'ProductSort.highPrice',
  fields: [],
}) {
  get kind(): 'highPrice' {
    return 'highPrice';
  }
  when<R>(h: ProductSortHandlers<R>): R {
    return h.highPrice();
  }
}

/** The order of the shop's product list; tell the case by `kind`, `when` or its class. */
export type ProductSort = ProductSortNewest | ProductSortLowPrice | ProductSortHighPrice;

const newest = new ProductSortNewest({});
const lowPrice = new ProductSortLowPrice({});
const highPrice = new ProductSortHighPrice({});

export const ProductSort = {
  typeName: 'ProductSort',

  is(value: unknown): value is ProductSort {
    return (
      value instanceof ProductSortNewest ||
      value instanceof ProductSortLowPrice ||
      value instanceof ProductSortHighPrice
    );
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
