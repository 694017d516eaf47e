import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { JsonFn, type TimestampValue } from '@/custom/JsonFn';

interface ProductItemFields {
  name: string;
  /** Kept as the stored text ("12,500"); nothing computes with it. */
  price: string;
  image: string;
  createdAt: TimestampValue | null;
  id: string | null;
  modelId: number;
}

/** One product of a place, in a group's preview strip and in its full list. */
export class ProductItem extends record<ProductItemFields, 'modelId'>({
  name: 'ProductItem',
  fields: ['name', 'price', 'image', 'createdAt', 'id', 'modelId'],
  defaults: { modelId: 37 },
}) {
  static fromJson(json: JsonMap): ProductItem {
    const r = JsonReader.of(json, 'ProductItem');
    const d = r.d;
    return new ProductItem({
      name: d.str('name'),
      price: d.str('price'),
      image: d.str('image'),
      createdAt: r.conv('created', JsonFn.timestampFromFirestore),
      id: r.strOrNull('_id'),
      modelId: r.intOr('_m', 37),
    });
  }

  toJson(): JsonMap {
    return {
      d: { name: this.name, price: this.price, image: this.image },
      created: JsonFn.timestampToFirestore(this.createdAt),
      _id: this.id,
      _m: this.modelId,
    };
  }
}
