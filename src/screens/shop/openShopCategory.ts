import { ShopProductsArgs } from '@/app/models/navigation/ShopProductsArgs';
import { ProductSort } from '@/app/models/shop/ProductSort';
import type { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import type { AppNavigator } from '@/routes/AppNavigator';

/** A category with sub-categories (a stored one without the flag counts as such) opens them; any other its products. */
export function openShopCategory(navigator: AppNavigator, category: ShoppingCategoryItem): void {
  if (category.hasSubCategory) navigator.push('ShopSubCategoryScreen', { item: category });
  else openShopProducts(navigator, category);
}

/** A category's products, newest first. */
export function openShopProducts(navigator: AppNavigator, category: ShoppingCategoryItem): void {
  navigator.push('ShopProductsScreen', {
    args: new ShopProductsArgs({ category, sort: ProductSort.newest }),
  });
}
