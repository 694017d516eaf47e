import { FutureX } from '@/app/models/result/ResultX';
import type { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import { CategoryRepo } from '@/app/repo/CategoryRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

import { ShoppingCategories } from './ShoppingNotifier';

/** The level shows no sooner than this after it opens, even from the cache. */
export const SHOP_SUB_CATEGORY_MIN_LOADING_MS = 700;

/** A shop category's sub-categories, named in the app language. */
export class ShopSubCategoryNotifier extends BaseStateNotifier<ShoppingCategoryItem[], ShoppingCategoryItem> {
  constructor(private readonly repo: CategoryRepo) {
    super(ShoppingCategories);
  }

  protected async onLoad(load: LoadScope<ShoppingCategoryItem[]>): Promise<void> {
    const parent = this.currentArgs;
    if (parent === undefined) return;
    load.set(
      await FutureX.withDelayed(this.repo.getShoppingSubCategories(parent), SHOP_SUB_CATEGORY_MIN_LOADING_MS),
    );
  }
}

/** One holder per parent category: two open levels never show each other's rows. */
export const shopSubCategoryProvider = new NotifierProvider(
  (_parent: ShoppingCategoryItem) => new ShopSubCategoryNotifier(locator.get(CategoryRepo)),
  { name: 'shopSubCategoryNotifier', perPage: true },
);
