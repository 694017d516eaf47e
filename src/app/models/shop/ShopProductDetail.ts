import { JsonReader } from '@/app/models/core/JsonReader';
import { record, type RecordInit } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { JsonFn } from '@/custom/JsonFn';

import { shopPriceLabel } from './shopPriceLabel';

interface ShopProductDetailFields {
  placeId: string;
  name: string;
  placeName: string;
  price: number;
  currency: string;
  images: readonly string[];
  description: string;
  /** Display labels, in the language current when the record was read. */
  sizes: readonly string[];
  /** Display labels, in the language current when the record was read. */
  colors: readonly string[];
}

/**
 * The detail page of one shop product. Sizes and colours are held as labels; they go back to their
 * keys on writing while the language they were read in is still current.
 */
export class ShopProductDetail extends record<ShopProductDetailFields, 'price' | 'currency'>({
  name: 'ShopProductDetail',
  fields: ['placeId', 'name', 'placeName', 'price', 'currency', 'images', 'description', 'sizes', 'colors'],
  defaults: { price: 0, currency: 'IQD' },
}) {
  constructor(init: RecordInit<ShopProductDetailFields, 'price' | 'currency'>) {
    super({
      ...init,
      images: Object.freeze([...init.images]),
      sizes: Object.freeze([...init.sizes]),
      colors: Object.freeze([...init.colors]),
    });
  }

  /** Kept from its first read, in the language current then. */
  get priceLblWithFormattedValueCurrency(): string {
    return this.once('priceLbl', () => shopPriceLabel(this.currency, this.price));
  }

  /** Needs the texts loaded: colour and size keys become labels here. */
  static fromJson(json: JsonMap): ShopProductDetail {
    const r = JsonReader.of(json, 'ShopProductDetail');
    const d = r.d;
    return new ShopProductDetail({
      placeId: r.str('pi'),
      name: d.str('name'),
      placeName: d.str('placeName'),
      price: d.doubleOr('price', 0),
      currency: d.strOr('ct', 'IQD'),
      images: d.strList('images'),
      description: d.str('desc'),
      sizes: d.conv('sizes', JsonFn.shopListProductSizeFromString),
      colors: d.conv('colors', JsonFn.shopListProductColorFromString),
    });
  }

  toJson(): JsonMap {
    return {
      pi: this.placeId,
      d: {
        name: this.name,
        placeName: this.placeName,
        price: this.price,
        ct: this.currency,
        images: [...this.images],
        desc: this.description,
        sizes: JsonFn.shopListProductSizeToString(this.sizes),
        colors: JsonFn.shopListProductColorToString(this.colors),
      },
    };
  }
}
