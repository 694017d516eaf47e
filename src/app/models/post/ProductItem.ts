import { TypeIds } from '@/app/data-source/json-converter/TypeIds';
import { field, record } from '@/app/models/core/Rec';
import { JsonFields } from '@/custom/JsonFields';

/** One product of a place, in a group's preview strip and in its full list. */
export class ProductItem extends record('ProductItem', {
  name: field.str('d.name'),
  /** Kept as the stored text ("12,500"); nothing computes with it. */
  price: field.str('d.price'),
  image: field.str('d.image'),
  createdAt: JsonFields.timestamp('created'),
  id: field.str('_id').orNull(),
  modelId: field.int('_m').or(TypeIds.ProductItem),
}) {}
