import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { ProductItem } from './ProductItem';

interface IntroProductItemFields {
  name: string;
  sort: number;
  items: ProductItem[];
  id: string | null;
  // Stored documents and the text form spell it this way.
  modeId: number;
}

/** A product group of a place with its preview products; its id names the full product list. */
export class IntroProductItem extends record<IntroProductItemFields, 'modeId'>({
  name: 'IntroProductItem',
  fields: ['name', 'sort', 'items', 'id', 'modeId'],
  defaults: { modeId: 30 },
}) {
  static fromJson(json: JsonMap): IntroProductItem {
    const r = JsonReader.of(json, 'IntroProductItem');
    const d = r.d;
    return new IntroProductItem({
      name: d.str('name'),
      sort: r.int('sort'),
      items: d.objList('items', ProductItem.fromJson),
      id: r.strOrNull('_id'),
      modeId: r.intOr('_m', 30),
    });
  }

  toJson(): JsonMap {
    return {
      d: { name: this.name, items: this.items.map((p) => p.toJson()) },
      sort: this.sort,
      _id: this.id,
      _m: this.modeId,
    };
  }
}
