import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import type { SpecialPlaceCategoryInfoItem } from '@/app/models/category/SpecialPlaceCategoryInfoItem';
import type { SpecialPlaceCategoryArgs } from '@/app/models/navigation/SpecialPlaceCategoryArgs';
import { Data, Result } from '@/app/models/result/Result';
import { FutureX } from '@/app/models/result/ResultX';
import { SpecialPlaceCategoryItemModel } from '@/app/models/special-place/SpecialPlaceCategoryItemModel';
import { SpecialPlaceDetailModel } from '@/app/models/special-place/SpecialPlaceDetailModel';
import { FireKeys } from '@/app/repo/FireKeys';
import { PlacesInfoRepo } from '@/app/repo/PlacesInfoRepo';
import { logger } from '@/custom/logger/Logger';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { StateNotifier } from '@/custom/state/StateNotifier';
import { locator } from '@/di/locator';

/** The article's minimum loading time, so its page does not flash. */
export const ARTICLE_MIN_LOADING_MS = 700;

/** The deepest list level: its entries are articles. */
export const ARTICLE_LEVEL_IDS = 3;

/** What a tap on an entry of a level opens: the article on the third level, else the next level. */
export function nextOfEntry(
  args: SpecialPlaceCategoryArgs,
  entry: SpecialPlaceCategoryInfoItem,
):
  | {
      readonly kind: 'article';
      readonly placeInfoArgs: readonly [SpecialPlaceCategoryArgs, SpecialPlaceCategoryInfoItem];
    }
  | { readonly kind: 'level'; readonly categoryArgs: SpecialPlaceCategoryArgs } {
  const ids = args.categoryIds ?? [];
  if (ids.length === ARTICLE_LEVEL_IDS) return { kind: 'article', placeInfoArgs: [args, entry] };
  return {
    kind: 'level',
    categoryArgs: args.copyWith({ categoryIds: [...ids, entry.id], rawCategoryReference: null }),
  };
}

/** A row's text: its number, a dash and the entry's name. */
export function numberedName(index: number, entry: SpecialPlaceCategoryInfoItem): string {
  return `${index + 1}- ${entry.name}`;
}

/**
 * One list level. Its data is in place at creation: the sponsor and a paged source of the
 * level's entries. A level whose path is refused (a raw reference from push content outside
 * the special places, or one naming a document) is an error at once.
 */
export class SpecialPlaceCategoryInfoNotifier extends StateNotifier<Result<SpecialPlaceCategoryItemModel>> {
  constructor(args: SpecialPlaceCategoryArgs, repo: PlacesInfoRepo, fireKeys: FireKeys) {
    super(SpecialPlaceCategoryInfoNotifier.initial(args, repo, fireKeys));
  }

  private static initial(
    args: SpecialPlaceCategoryArgs,
    repo: PlacesInfoRepo,
    fireKeys: FireKeys,
  ): Result<SpecialPlaceCategoryItemModel> {
    try {
      fireKeys.specialPlaceArticleColByCategoryInfo(args.categoryIds, args.rawCategoryReference);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      logger.w(`special-place level refused: ${text}`);
      return Result.error(SpecialPlaceCategoryItemModel, text);
    }
    return repo.getSpecialPlaceCategory(args);
  }

  get source(): ZelvarinPaginationDataSource<SpecialPlaceCategoryInfoItem> | null {
    const state = this.state;
    return state instanceof Data
      ? (state.data.dataSource as ZelvarinPaginationDataSource<SpecialPlaceCategoryInfoItem>)
      : null;
  }

  retryLastError(): void {
    this.source?.reloadAgain();
  }

  override dispose(): void {
    this.source?.close();
    super.dispose();
  }
}

/** One holder per level: two levels open at once never share rows. */
export const specialPlaceCategoryInfoProvider = new NotifierProvider(
  (args: SpecialPlaceCategoryArgs) =>
    new SpecialPlaceCategoryInfoNotifier(args, locator.get(PlacesInfoRepo), locator.get(FireKeys)),
  { name: 'specialPlaceCategoryInfoProvider', perPage: true },
);

export type ArticleArgs = readonly [SpecialPlaceCategoryArgs, SpecialPlaceCategoryInfoItem];

/** One article, loaded with a minimum time; a refused path or a missing article is a failure. */
export class SpecialPlaceInfoNotifier extends BaseStateNotifier<SpecialPlaceDetailModel, ArticleArgs> {
  constructor(private readonly repo: PlacesInfoRepo) {
    super(SpecialPlaceDetailModel);
  }

  protected async onLoad(load: LoadScope<SpecialPlaceDetailModel>): Promise<void> {
    const args = this.currentArgs;
    if (args === undefined) return;
    const [category, entry] = args;
    load.set(
      await FutureX.withDelayed(this.repo.getSpecialPlaceDetailOf(category, entry), ARTICLE_MIN_LOADING_MS),
    );
  }
}

/** Keyed by the article's arguments, so two article pages never show each other's article. */
export const specialPlaceInfoProvider = new NotifierProvider(
  (_args: ArticleArgs) => new SpecialPlaceInfoNotifier(locator.get(PlacesInfoRepo)),
  { name: 'specialPlaceInfoProvider', perPage: true },
);
