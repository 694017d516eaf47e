import { field, record } from '@/app/models/core/Rec';

/** Header of a category's special-place page; an empty id and image stand for none. */
export class CategoryInfo extends record('CategoryInfo', {
  id: field.str('_id'),
  /** Banner image above the sub-categories. */
  image: field.str('d.image'),
}) {}
