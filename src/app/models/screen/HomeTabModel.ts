import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { field, record } from '@/app/models/core/Rec';
import type { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';

/** What the Home tab shows: the city's golden sponsor and its main categories. */
export class HomeTabModel extends record('HomeTabModel', {
  /** None when the city has no golden-sponsor document: the categories show without that header. */
  goldenSponsor: field.value<GoldenSponsor | null>(),
  /** The city's main categories in their stored order. */
  categories: field.value<readonly CategoryItem[]>(),
}) {}
