import { record, type RecordInit } from '@/app/models/core/Rec';
import type { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';

interface SpecialPlaceCategoryArgsFields {
  /** Ids from the place category down to the level shown, one to three, in order. */
  categoryIds: readonly string[] | null;
  /** Shown at the top of the special-place pages. */
  sponsor: CategorySponsor | null;
  /** A collection path naming the level directly; used instead of `categoryIds` when present. */
  rawCategoryReference: string | null;
}

/** Opens a special-place category or article page. Equal arguments share one state holder. */
export class SpecialPlaceCategoryArgs extends record<SpecialPlaceCategoryArgsFields>({
  name: 'SpecialPlaceCategoryArgs',
  fields: ['categoryIds', 'sponsor', 'rawCategoryReference'],
}) {
  constructor(init: RecordInit<SpecialPlaceCategoryArgsFields>) {
    const ids = init.categoryIds;
    super({ ...init, categoryIds: ids === undefined || ids === null ? null : Object.freeze([...ids]) });
  }

  /** The level a place_category_detail notification names by its raw path. */
  static fromPlaceCategoryNotification(reference: string): SpecialPlaceCategoryArgs {
    return new SpecialPlaceCategoryArgs({ rawCategoryReference: reference });
  }
}
