import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

export const ShopSubCategoryScreen = placeholderScreen('ShopSubCategoryScreen', ({ args }) => args.item.name);
export const ShopProductsScreen = placeholderScreen(
  'ShopProductsScreen',
  ({ args }) => args.args.category.name,
);
export const ShopProductDetailScreen = placeholderScreen('ShopProductDetailScreen', () => S.current.shopping);
