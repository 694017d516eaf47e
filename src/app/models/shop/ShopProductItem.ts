import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { JsonFn, type TimestampValue } from '@/custom/JsonFn';

import { shopPriceLabel } from './shopPriceLabel';

interface ShopProductItemFields {
  id: string;
  name: string;
  image: string;
  currency: string;
  price: number;
  updatedAt: TimestampValue | null;
}

/** One product of the shop's grid; `price` and `updatedAt` of a page's last item are the next page's cursor. */
export class ShopProductItem extends record<ShopProductItemFields, 'currency' | 'price'>({
  name: 'ShopProductItem',
  fields: ['id', 'name', 'image', 'currency', 'price', 'updatedAt'],
  defaults: { currency: 'IQD', price: 0 },
}) {
  /** Kept from its first read, in the language current then. */
  get priceLblWithFormattedValueCurrency(): string {
    return this.once('priceLbl', () => shopPriceLabel(this.currency, this.price));
  }

  static fromJson(json: JsonMap): ShopProductItem {
    const r = JsonReader.of(json, 'ShopProductItem');
    const d = r.d;
    return new ShopProductItem({
      id: r.str('_id'),
      name: d.str('n'),
      image: d.str('i'),
      currency: d.strOr('ct', 'IQD'),
      price: r.doubleOr('p', 0),
      updatedAt: r.conv('u', JsonFn.timestampFromFirestore),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      d: { n: this.name, i: this.image, ct: this.currency },
      p: this.price,
      u: JsonFn.timestampToFirestore(this.updatedAt),
    };
  }
}
