import { shoppingNotifierProvider } from './ShoppingNotifier';
import { shopProductsProvider } from './ShopProductsNotifier';

/**
 * After a language change (once the memory cache is cleared): the Shopping tab loads its
 * categories again in the new language, and every open product list starts again from its first
 * page, so its price labels are read anew. Holders not made yet are left alone.
 */
export function reloadShopHolders(): void {
  shoppingNotifierProvider.peek()?.reload();
  for (const holder of shopProductsProvider.holders()) holder.resetAndReload();
}
