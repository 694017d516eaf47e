import { record } from '@/app/models/core/Rec';
import type { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';

import type { PagedSourceLike } from './PagedSourceLike';

interface SpecialPlaceCategoryItemModelFields {
  /** None when the page was opened without one: the entries show without that header. */
  sponsor: CategorySponsor | null;
  /** The category's entries (`SpecialPlaceCategoryInfoItem`); the page drives it. */
  dataSource: PagedSourceLike;
}

/**
 * The model of a special-place category page. Never stored; two models are equal only when they
 * hold the same paged source, since separately created sources never compare equal.
 */
export class SpecialPlaceCategoryItemModel extends record<SpecialPlaceCategoryItemModelFields>({
  name: 'SpecialPlaceCategoryItemModel',
  fields: ['sponsor', 'dataSource'],
}) {}
