import { field, record } from '@/app/models/core/Rec';
import type { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';

import type { PagedSourceLike } from './PagedSourceLike';

/**
 * The model of a special-place category page. Never stored; two models are equal only when they
 * hold the same paged source, since separately created sources never compare equal.
 */
export class SpecialPlaceCategoryItemModel extends record('SpecialPlaceCategoryItemModel', {
  /** None when the page was opened without one: the entries show without that header. */
  sponsor: field.value<CategorySponsor | null>(),
  /** The category's entries (`SpecialPlaceCategoryInfoItem`); the page drives it. */
  dataSource: field.value<PagedSourceLike>(),
}) {}
