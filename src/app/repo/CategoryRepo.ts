/*
 * Loads category lists and joins them with the sponsor or banner documents that belong to them.
 * Paths are built first, and one that cannot be built is returned as an error before any read
 * starts. The Home and sub-category loads then run their reads together inside a retry, while the
 * shop loads share one helper that reads once and converts the stored items to the app's language.
 * The class holds no state that changes; caching is left to the data source.
 */
import type { AppDataSource } from '@/app/data-source/AppDataSource';
import { CategoryInfo } from '@/app/models/category/CategoryInfo';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { listOf } from '@/app/models/core/TypeDesc';
import { Data, Result, ResultError } from '@/app/models/result/Result';
import { FutureX, parallel } from '@/app/models/result/ResultX';
import { HomeTabModel } from '@/app/models/screen/HomeTabModel';
import { SubCategoryModel } from '@/app/models/screen/SubCategoryModel';
import {
  FireShoppingCategoryItem,
  FireShoppingCategoryItemX,
} from '@/app/models/shop/FireShoppingCategoryItem';
import { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';
import { logger, stackOf } from '@/custom/logger/Logger';
import { retry } from '@/custom/retry/retry';
import { errorText } from '@/ext/errorText';
import { DAY_MS } from '@/ext/timeSpans';
import type { CollectionRef } from '@/platform/document-store/CollectionRef';

import type { AdsRepo } from './AdsRepo';
import type { FireKeys } from './FireKeys';
import { noneWhenMissing } from './noneWhenMissing';
import { pathOrError } from './pathOrError';

/**
 * Applies to the banner alone; the lists pass no duration and take the data source's default.
 */
export const CATEGORY_INFO_LIFETIME = 2 * DAY_MS;

const ShoppingCategories = listOf(ShoppingCategoryItem);

/** The banner of a category that has none. */
const noCategoryInfo = (): CategoryInfo => new CategoryInfo({ id: '', image: '' });

/**
 * The category lists: the Home tab's main categories with the golden sponsor, a category's
 * sub-categories with its sponsor (and, in Kurdish, its special-place banner), and the shop's
 * categories. A sponsor or banner document that does not exist is no header: the list still loads.
 */
export class CategoryRepo {
  constructor(
    readonly dataSource: AppDataSource,
    readonly adsRepo: AdsRepo,
    readonly fireKeys: FireKeys,
  ) {}

  async getMainCategoryWithAds(): Promise<Result<HomeTabModel>> {
    // Built once, so every attempt reads the city it started with.
    const col = pathOrError(HomeTabModel, () => this.fireKeys.mainCategoryCol());
    // Returned outside the retry, since a path that cannot be built would only fail again.
    if (col instanceof ResultError) return col;
    return retry(
      () =>
        parallel(
          HomeTabModel,
          noneWhenMissing(GoldenSponsor, this.adsRepo.getGoldenSponsor()),
          this.categoriesOf('CatList:', col, false),
          (goldenSponsor, categories) => new HomeTabModel({ goldenSponsor, categories }),
        ),
      (e) => Result.fromError(HomeTabModel, e),
    );
  }

  /**
   * The sponsor is requested without its own retry, because the retry here already repeats the
   * whole load and nesting the two would multiply the attempts.
   */
  async getSubCategoryWithAds(category: CategoryItem): Promise<Result<SubCategoryModel>> {
    // Both paths are built in one callback, so an id refused by either stops the load. A null info
    // means the language is not Kurdish and no banner is read.
    const refs = pathOrError(SubCategoryModel, () => ({
      col: this.fireKeys.subCategoryCol(category.id),
      info: this.fireKeys.isKurdishLanguage ? this.fireKeys.specialPlaceCategoryInfoDocOf(category.id) : null,
    }));
    if (refs instanceof ResultError) return refs;
    const { col, info } = refs;
    return retry(
      () => {
        // All reads start together; the banner is awaited only when the rest loaded.
        const model = parallel(
          SubCategoryModel,
          noneWhenMissing(CategorySponsor, this.adsRepo.getCategorySponsorFor(category)),
          this.categoriesOf('SubCatList:', col, true),
          (sponsor, categories) =>
            new SubCategoryModel({ sponsor, categories, categoryInfo: noCategoryInfo() }),
        );
        if (info === null) return model;
        const banner = noneWhenMissing(
          CategoryInfo,
          this.dataSource.doc(CategoryInfo, info, {
            cachedDuration: CATEGORY_INFO_LIFETIME,
            memoryCache: true,
          }),
        );
        // The model starts with a blank banner, so a missing one (null) leaves it as it is. A
        // banner that exists but fails to load fails the whole model.
        return FutureX.join(model, SubCategoryModel, banner, (m, categoryInfo) =>
          categoryInfo === null ? m : m.copyWith({ categoryInfo }),
        );
      },
      (e) => Result.fromError(SubCategoryModel, e),
    );
  }

  /**
   * The collection is passed as a function so that an error while building its path is caught
   * inside the helper and becomes a result.
   */
  getMainShoppingCategories(): Promise<Result<ShoppingCategoryItem[]>> {
    return this.shoppingCategoriesOf(() => this.fireKeys.mainShoppingCategoryCol(), 'ShoppingCatList:');
  }

  /**
   * Only the parent's id is used; hasSubCategory is not checked here, so the caller decides
   * whether to ask.
   */
  getShoppingSubCategories(parent: ShoppingCategoryItem): Promise<Result<ShoppingCategoryItem[]>> {
    return this.shoppingCategoriesOf(
      () => this.fireKeys.shoppingSubCategoryColOf(parent.id),
      'ShoppingSubCatList:',
    );
  }

  // ---- reads

  private categoriesOf(
    prefix: string,
    col: CollectionRef,
    memoryCache: boolean,
  ): Promise<Result<CategoryItem[]>> {
    // The prefix must bring its own colon: "CatList:" and the path form the key. No language code
    // is added, unlike for the shop lists.
    return this.dataSource.listOfDocs(CategoryItem, `${prefix}${col.path}`, col.orderBy('sort'), {
      memoryCache,
    });
  }

  /** The key holds the language, so names of one language are never served for another. */
  private async shoppingCategoriesOf(
    collection: () => CollectionRef,
    prefix: string,
  ): Promise<Result<ShoppingCategoryItem[]>> {
    const col = pathOrError(ShoppingCategories, collection);
    if (col instanceof ResultError) return col;
    // Read once, before the await, so the key and the names below use the same language even if
    // the user switches during the read.
    const code = this.fireKeys.appLanguageCode;
    const result = await this.dataSource.listOfDocs(
      FireShoppingCategoryItem,
      `${prefix}${code}:${col.path}`,
      col.orderBy('sort'),
      { memoryCache: false },
    );
    if (!(result instanceof Data)) return Result.toElseFrom(ShoppingCategories, result);
    // The conversion covers the list as a whole: if one item throws, the caller gets an error and
    // not a shortened list.
    try {
      return Result.data(
        ShoppingCategories,
        result.data.map((item) => FireShoppingCategoryItemX.toShoppingCategoryItem(item, code)),
        result.metaData,
      );
    } catch (error) {
      logger.e('failed to name the shop categories', error, stackOf(error));
      return Result.error(ShoppingCategories, errorText(error));
    }
  }
}
