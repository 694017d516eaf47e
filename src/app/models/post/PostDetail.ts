import { TypeIds } from '@/app/data-source/json-converter/TypeIds';
import { field, record } from '@/app/models/core/Rec';
import { JsonFields } from '@/custom/JsonFields';

/** The body of one post: its text and images. It has no id of its own. */
export class PostDetail extends record('PostDetail', {
  content: field.str('d.content'),
  images: field.strList('d.images'),
  createdAt: JsonFields.timestamp('created'),
  modelId: field.int('_m').or(TypeIds.PostDetail),
}) {}
