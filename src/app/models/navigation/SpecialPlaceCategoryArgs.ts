import { field, record } from '@/app/models/core/Rec';
import type { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';

/** Opens a special-place category or article page. Equal arguments share one state holder. */
export class SpecialPlaceCategoryArgs extends record('SpecialPlaceCategoryArgs', {
  /** Ids from the place category down to the level shown, one to three, in order. */
  categoryIds: field.value<readonly string[] | null>(),
  /** Shown at the top of the special-place pages. */
  sponsor: field.value<CategorySponsor | null>(),
  /** A collection path naming the level directly; used instead of `categoryIds` when present. */
  rawCategoryReference: field.value<string | null>(),
}) {
  /** The level a place_category_detail notification names by its raw path. */
  static fromPlaceCategoryNotification(reference: string): SpecialPlaceCategoryArgs {
    return new SpecialPlaceCategoryArgs({ rawCategoryReference: reference });
  }
}
