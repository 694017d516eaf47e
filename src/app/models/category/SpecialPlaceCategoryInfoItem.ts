import { field, record } from '@/app/models/core/Rec';

/** One article of a special-place category list, ordered by `sort`. */
export class SpecialPlaceCategoryInfoItem extends record('SpecialPlaceCategoryInfoItem', {
  id: field.str('_id'),
  /** The article's title. */
  name: field.str('d.name'),
  sort: field.int('sort'),
}) {
  static fromPlaceCategoryDetailNotification(placeId: string): SpecialPlaceCategoryInfoItem {
    return new SpecialPlaceCategoryInfoItem({ id: placeId, name: '', sort: 1 });
  }
}
