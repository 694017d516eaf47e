import { field, record } from '@/app/models/core/Rec';
import { JsonFields } from '@/custom/JsonFields';

import { shopPriceLabel } from './shopPriceLabel';

/** One product of the shop's grid; `price` and `updatedAt` of a page's last item are the next page's cursor. */
export class ShopProductItem extends record('ShopProductItem', {
  id: field.str('_id'),
  name: field.str('d.n'),
  image: field.str('d.i'),
  currency: field.str('d.ct').or('IQD'),
  price: field.double('p').or(0),
  updatedAt: JsonFields.timestamp('u'),
}) {
  /** Kept from its first read, in the language current then. */
  get priceLblWithFormattedValueCurrency(): string {
    return this.once('priceLbl', () => shopPriceLabel(this.currency, this.price));
  }
}
