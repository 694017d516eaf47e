import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { record, type RecordInit } from '@/app/models/core/Rec';
import type { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';

interface HomeTabModelFields {
  /** None when the city has no golden-sponsor document: the categories show without that header. */
  goldenSponsor: GoldenSponsor | null;
  /** The city's main categories in their stored order. */
  categories: readonly CategoryItem[];
}

/** What the Home tab shows: the city's golden sponsor and its main categories. */
export class HomeTabModel extends record<HomeTabModelFields>({
  name: 'HomeTabModel',
  fields: ['goldenSponsor', 'categories'],
}) {
  constructor(init: RecordInit<HomeTabModelFields>) {
    super({ ...init, categories: Object.freeze([...init.categories]) });
  }
}
