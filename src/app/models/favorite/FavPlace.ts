import { field, record } from '@/app/models/core/Rec';

/** One favourite place: what the list shows and what opening its page needs. */
export class FavPlace extends record('FavPlace', {
  /** The place's document id, stored under "id" (not "_id"). */
  id: field.str('id'),
  /** Path of the place's information document; the category id is the segment before "place_items". */
  path: field.str('path'),
  name: field.str('name'),
  hasProducts: field.bool('hasProducts'),
  image: field.str('image').orNull(),
}) {}
