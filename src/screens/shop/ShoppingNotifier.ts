import { listOf } from '@/app/models/core/TypeDesc';
import { FutureX } from '@/app/models/result/ResultX';
import { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import { CategoryRepo } from '@/app/repo/CategoryRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

export const ShoppingCategories = listOf(ShoppingCategoryItem);

/** The shop's main categories, the same in every city, named in the app language; loads at once. */
export class ShoppingNotifier extends BaseStateNotifier<ShoppingCategoryItem[]> {
  constructor(private readonly repo: CategoryRepo) {
    super(ShoppingCategories, { init: true });
  }

  protected async onLoad(load: LoadScope<ShoppingCategoryItem[]>): Promise<void> {
    load.set(await FutureX.withDelayed(this.repo.getMainShoppingCategories()));
  }
}

/**
 * One holder for the run: the tab shows its last state whenever it opens again, and a change of
 * city keeps it (the shop's categories are the same everywhere). A language change reloads it.
 */
export const shoppingNotifierProvider = new NotifierProvider(
  () => new ShoppingNotifier(locator.get(CategoryRepo)),
  { name: 'shoppingNotifier', keepAlive: true },
);
