import { TypeIds } from '@/app/data-source/json-converter/TypeIds';
import { field, record } from '@/app/models/core/Rec';
import { JsonFields } from '@/custom/JsonFields';

/** One entry of a place's post list; its id names the post document holding the detail. */
export class PostItem extends record('PostItem', {
  title: field.str('d.title'),
  image: field.str('d.image'),
  createdAt: JsonFields.timestamp('created'),
  id: field.str('_id').orNull(),
  modelId: field.int('_m').or(TypeIds.PostItem),
}) {}
