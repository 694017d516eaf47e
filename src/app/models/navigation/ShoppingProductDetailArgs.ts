import { field, record } from '@/app/models/core/Rec';

/** Opens the shop's product detail page. */
export class ShoppingProductDetailArgs extends record('ShoppingProductDetailArgs', {
  /** The shop category of the list the product was opened from. */
  categoryId: field.value<string>(),
  /** The product detail is read by this id. */
  shopProductId: field.value<string>(),
}) {}
