import { TypeIds } from '@/app/data-source/json-converter/TypeIds';
import { field, record } from '@/app/models/core/Rec';

import { ProductItem } from './ProductItem';

/** A product group of a place with its preview products; its id names the full product list. */
export class IntroProductItem extends record('IntroProductItem', {
  name: field.str('d.name'),
  sort: field.int('sort'),
  items: field.list('d.items', ProductItem),
  id: field.str('_id').orNull(),
  // Stored documents and the text form spell it this way.
  modeId: field.int('_m').or(TypeIds.IntroProductItem),
}) {}
