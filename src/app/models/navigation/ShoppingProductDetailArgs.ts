import { record } from '@/app/models/core/Rec';

interface ShoppingProductDetailArgsFields {
  /** The shop category of the list the product was opened from. */
  categoryId: string;
  /** The product detail is read by this id. */
  shopProductId: string;
}

/** Opens the shop's product detail page. */
export class ShoppingProductDetailArgs extends record<ShoppingProductDetailArgsFields>({
  name: 'ShoppingProductDetailArgs',
  fields: ['categoryId', 'shopProductId'],
}) {}
