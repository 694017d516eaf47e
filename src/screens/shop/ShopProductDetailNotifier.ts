import type { ShoppingProductDetailArgs } from '@/app/models/navigation/ShoppingProductDetailArgs';
import { FutureX } from '@/app/models/result/ResultX';
import { ShopProductDetail } from '@/app/models/shop/ShopProductDetail';
import { ShoppingRepo } from '@/app/repo/ShoppingRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

/** The product page shows no sooner than this after it opens. */
export const SHOP_PRODUCT_DETAIL_MIN_LOADING_MS = 1000;

/** One shop product's page: its pictures, price, colours, sizes, description and seller. */
export class ShopProductDetailNotifier extends BaseStateNotifier<
  ShopProductDetail,
  ShoppingProductDetailArgs
> {
  constructor(private readonly repo: ShoppingRepo) {
    super(ShopProductDetail);
  }

  protected async onLoad(load: LoadScope<ShopProductDetail>): Promise<void> {
    const args = this.currentArgs;
    if (args === undefined) return;
    load.set(
      await FutureX.withDelayed(this.repo.getProductDetailOf(args), SHOP_PRODUCT_DETAIL_MIN_LOADING_MS),
    );
  }
}

/** One holder per product: two open product pages never show each other's product. */
export const shopProductDetailProvider = new NotifierProvider(
  (_args: ShoppingProductDetailArgs) => new ShopProductDetailNotifier(locator.get(ShoppingRepo)),
  { name: 'shopProductDetailProvider', perPage: true },
);
