import { field, record } from '@/app/models/core/Rec';
import { JsonFn } from '@/custom/JsonFn';

import { shopPriceLabel } from './shopPriceLabel';

/**
 * The detail page of one shop product. Sizes and colours are held as labels; they go back to their
 * keys on writing while the language they were read in is still current.
 */
export class ShopProductDetail extends record('ShopProductDetail', {
  placeId: field.str('pi'),
  name: field.str('d.name'),
  placeName: field.str('d.placeName'),
  price: field.double('d.price').or(0),
  currency: field.str('d.ct').or('IQD'),
  images: field.strList('d.images'),
  description: field.str('d.desc'),
  /** Display labels, in the language current when the record was read. */
  sizes: field.conv<readonly string[]>(
    'd.sizes',
    JsonFn.shopListProductSizeFromString,
    JsonFn.shopListProductSizeToString,
  ),
  /** Display labels, in the language current when the record was read. */
  colors: field.conv<readonly string[]>(
    'd.colors',
    JsonFn.shopListProductColorFromString,
    JsonFn.shopListProductColorToString,
  ),
}) {
  /** Kept from its first read, in the language current then. */
  get priceLblWithFormattedValueCurrency(): string {
    return this.once('priceLbl', () => shopPriceLabel(this.currency, this.price));
  }
}
