import type { AppDataSource } from '@/app/data-source/AppDataSource';
import { SpecialPlaceCategoryInfoItem } from '@/app/models/category/SpecialPlaceCategoryInfoItem';
import type { SpecialPlaceCategoryArgs } from '@/app/models/navigation/SpecialPlaceCategoryArgs';
import { Result, ResultError } from '@/app/models/result/Result';
import { SpecialPlaceCategoryItemModel } from '@/app/models/special-place/SpecialPlaceCategoryItemModel';
import { SpecialPlaceDetailModel } from '@/app/models/special-place/SpecialPlaceDetailModel';
import { retry } from '@/custom/retry/retry';
import { DAY_MS } from '@/ext/timeSpans';

import type { FireKeys } from './FireKeys';
import { InvalidPathError } from './InvalidPathError';
import { orderedPageSource } from './orderedPageSource';
import { pathOrError } from './pathOrError';

export const SPECIAL_PLACE_ARTICLE_LIFETIME = 7 * DAY_MS;
export const SPECIAL_PLACE_LIST_LIFETIME_DAYS = 15;

/** The special-place articles: the entries of one level and one article's content. */
export class PlacesInfoRepo {
  constructor(
    readonly dataSource: AppDataSource,
    readonly fireKeys: FireKeys,
  ) {}

  /**
   * At once, always data: the level's sponsor and a paged source of its entries. The collection is
   * built for each page (a raw path wins over the ids); arguments that name no valid level fail
   * the source's pages, which the list shows with its retry.
   */
  getSpecialPlaceCategory(args: SpecialPlaceCategoryArgs): Result<SpecialPlaceCategoryItemModel> {
    const source = orderedPageSource(this.dataSource, {
      type: SpecialPlaceCategoryInfoItem,
      collection: () => {
        if (args.categoryIds === null)
          throw new InvalidPathError('Invalid special-place level: no category id');
        const col = this.fireKeys.specialPlaceArticleColByCategoryInfo(
          args.categoryIds,
          args.rawCategoryReference,
        );
        return { query: col, path: col.path };
      },
      orderField: 'sort',
      descending: false,
      cursorOf: (item) => item.sort,
      keyPrefix: 'placeCatInfoList:',
      cachedDurationDays: SPECIAL_PLACE_LIST_LIFETIME_DAYS,
    });
    return Result.data(
      SpecialPlaceCategoryItemModel,
      new SpecialPlaceCategoryItemModel({ sponsor: args.sponsor, dataSource: source }),
    );
  }

  /** The article under the same collection as its list (raw path or ids), then "contents/data". */
  async getSpecialPlaceDetailOf(
    args: SpecialPlaceCategoryArgs,
    item: SpecialPlaceCategoryInfoItem,
  ): Promise<Result<SpecialPlaceDetailModel>> {
    const ref = pathOrError(SpecialPlaceDetailModel, () =>
      this.fireKeys.specialPlaceArticleDetailByCategoryInfoOf(
        args.categoryIds,
        args.rawCategoryReference,
        item.id,
      ),
    );
    if (ref instanceof ResultError) return ref;
    return retry(
      () =>
        this.dataSource.doc(SpecialPlaceDetailModel, ref, {
          cachedDuration: SPECIAL_PLACE_ARTICLE_LIFETIME,
          memoryCache: true,
        }),
      (e) => Result.fromError(SpecialPlaceDetailModel, e),
    );
  }
}
