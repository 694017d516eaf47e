import { field, record } from '@/app/models/core/Rec';
import type { ProductSort } from '@/app/models/shop/ProductSort';
import type { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';

/** The shop category whose products are listed, and their order. The sort dialog copies it with a new `sort`. */
export class ShopProductsArgs extends record('ShopProductsArgs', {
  category: field.value<ShoppingCategoryItem>(),
  sort: field.value<ProductSort>(),
}) {}
