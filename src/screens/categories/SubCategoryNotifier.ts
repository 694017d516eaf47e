import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { SubCategoryModel } from '@/app/models/screen/SubCategoryModel';
import { CategoryRepo } from '@/app/repo/CategoryRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

/** A main category's sub-categories under its sponsor, with the special-places banner where there is one. */
export class SubCategoryNotifier extends BaseStateNotifier<SubCategoryModel, CategoryItem> {
  constructor(private readonly repo: CategoryRepo) {
    super(SubCategoryModel);
  }

  protected async onLoad(load: LoadScope<SubCategoryModel>): Promise<void> {
    const category = this.currentArgs;
    if (category === undefined) return;
    load.set(await this.repo.getSubCategoryWithAds(category));
  }
}

/** One holder per main category: two open sub-category levels never show each other's tiles. */
export const subCategoryProvider = new NotifierProvider(
  (_category: CategoryItem) => new SubCategoryNotifier(locator.get(CategoryRepo)),
  { name: 'subCategoryProvider', perPage: true },
);
