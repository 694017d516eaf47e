import type { AppDataSource } from '@/app/data-source/AppDataSource';
import { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import type { ShoppingProductDetailArgs } from '@/app/models/navigation/ShoppingProductDetailArgs';
import type { ShopProductsArgs } from '@/app/models/navigation/ShopProductsArgs';
import { Result, ResultError } from '@/app/models/result/Result';
import { type ProductSort, ProductSortX } from '@/app/models/shop/ProductSort';
import { ShopProductDetail } from '@/app/models/shop/ShopProductDetail';
import { ShopProductItem } from '@/app/models/shop/ShopProductItem';
import { retry } from '@/custom/retry/retry';
import { DAY_MS } from '@/ext/timeSpans';

import type { FireKeys } from './FireKeys';
import { orderedPageSource } from './orderedPageSource';
import { pathOrError } from './pathOrError';

export const SHOP_PRODUCT_DETAIL_LIFETIME = 3 * DAY_MS;

const ShopProductSource = ZelvarinPaginationDataSource.typeOf(ShopProductItem);

interface ProductOrder {
  readonly field: string;
  readonly descending: boolean;
  readonly cursorOf: (item: ShopProductItem) => unknown;
}

function orderOf(sort: ProductSort): ProductOrder {
  return sort.when<ProductOrder>({
    newest: () => ({ field: 'u', descending: true, cursorOf: (item) => item.updatedAt }),
    lowPrice: () => ({ field: 'p', descending: false, cursorOf: (item) => item.price }),
    highPrice: () => ({ field: 'p', descending: true, cursorOf: (item) => item.price }),
  });
}

/** The shop of the browsed city: a category's products in one of three orders, and a product's page. */
export class ShoppingRepo {
  constructor(
    readonly dataSource: AppDataSource,
    readonly fireKeys: FireKeys,
  ) {}

  /**
   * At once, always data. The key prefix names the sort, so one order never serves another's
   * pages; the category is told apart by the "c" filter inside every page key.
   */
  getShoppingProductsBy(args: ShopProductsArgs): Result<ZelvarinPaginationDataSource<ShopProductItem>> {
    const col = pathOrError(ShopProductSource, () => this.fireKeys.shoppingProductsByCategoryCol());
    if (col instanceof ResultError) return col;
    const order = orderOf(args.sort);
    const query = col.where('c', 'array-contains', args.category.id);
    const source = orderedPageSource(this.dataSource, {
      type: ShopProductItem,
      collection: () => ({ query, path: col.path }),
      orderField: order.field,
      descending: order.descending,
      cursorOf: order.cursorOf,
      keyPrefix: `shoppingProductList:${ProductSortX.typeName(args.sort)}:`,
    });
    return Result.data(ShopProductSource, source);
  }

  /** Read past the memory cache: each opening decodes the row or the store's document. */
  async getProductDetailOf(args: ShoppingProductDetailArgs): Promise<Result<ShopProductDetail>> {
    const ref = pathOrError(ShopProductDetail, () =>
      this.fireKeys.shoppingProductDetailOf(args.shopProductId),
    );
    if (ref instanceof ResultError) return ref;
    return retry(
      () =>
        this.dataSource.doc(ShopProductDetail, ref, {
          cachedDuration: SHOP_PRODUCT_DETAIL_LIFETIME,
          memoryCache: false,
        }),
      (e) => Result.fromError(ShopProductDetail, e),
    );
  }
}
