import type { CategoryInfo } from '@/app/models/category/CategoryInfo';
import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { field, record } from '@/app/models/core/Rec';
import type { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';

/** What the sub-category page shows. The repository copies it with the banner in Kurdish only. */
export class SubCategoryModel extends record('SubCategoryModel', {
  /** None when the category has no sponsor document: the sub-categories show without that header. */
  sponsor: field.value<CategorySponsor | null>(),
  /** The sub-categories in their stored order. */
  categories: field.value<readonly CategoryItem[]>(),
  /** The special-place banner; an empty id stands for none. */
  categoryInfo: field.value<CategoryInfo>(),
}) {
  /** The banner is shown, and opens the special places, only for a real entry. */
  get hasCategoryInfo(): boolean {
    return this.categoryInfo.id !== '';
  }
}
