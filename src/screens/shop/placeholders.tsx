/*
 * Makes two shop pages with placeholderScreen, one labelled with its category's name, the other
 * with the shop's title.
 */
import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

export const ShopProductsScreen = placeholderScreen(
  'ShopProductsScreen',
  ({ args }) => args.args.category.name,
);
export const ShopProductDetailScreen = placeholderScreen('ShopProductDetailScreen', () => S.current.shopping);
