import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import type { BrowsingContext } from '@/app/models/app-config/BrowsingContext';
import type { CityIds } from '@/app/models/app-config/CityIds';
import type { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { Data, Result } from '@/app/models/result/Result';
import { PlaceDetailModel } from '@/app/models/screen/PlaceDetailModel';
import { PlacesRepo } from '@/app/repo/PlacesRepo';
import { AnalyticsService } from '@/custom/analytics/AnalyticsService';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { readAppSettings } from '@/di/AppSettings';
import { locator } from '@/di/locator';
import { LinkOpenerToken } from '@/di/ServiceTokens';
import { sleepOn, systemTimers } from '@/platform/clock/Timers';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

import { PlaceLinkLauncher } from './PlaceLinkLauncher';
import { type PlaceTabCount, placeTabCount, placeTabSlot } from './PlaceTabs';

/** The page shows no sooner than this after its load started, so a network answer does not flash. */
export const PLACE_PAGE_MIN_LOADING_MS = 600;
/** An answer within this time came from the caches: it is shown at once instead of after the minimum. */
export const CACHED_ANSWER_MS = 40;

/** What the page's end-of-scroll paging reads of the selected tab's source. */
export type TabPageSource = Pick<
  ZelvarinPaginationDataSource<unknown>,
  'isLoading' | 'lastLoadOk' | 'canLoadMore' | 'loadMore'
>;

function closeSources(model: PlaceDetailModel): void {
  model.product.close();
  model.video.close();
  model.post.close();
}

/**
 * The place page: its tab titles, slider, information and favourite flag in one load, and the
 * three paged sources of its products, videos and posts, which this holder owns and closes.
 */
export class PlaceDetailNotifier extends BaseStateNotifier<PlaceDetailModel, PlaceDetailArgs> {
  /** The loaded data whose sources this holder owns. */
  private owned: PlaceDetailModel | null = null;
  /** Favourite writes started so far: only the latest may set the heart back to what is stored. */
  private favoriteWrites = 0;

  constructor(
    private readonly repo: PlacesRepo,
    readonly links: PlaceLinkLauncher,
    private readonly analytics: Pick<AnalyticsService, 'sendCurrentPlaceDetailTab'>,
    private readonly browsing: Pick<BrowsingContext, 'activeCityId'>,
    private readonly clock: { wait(ms: number): Promise<void>; now(): number } = {
      wait: (ms) => sleepOn(systemTimers, ms),
      now: () => performance.now(),
    },
  ) {
    super(PlaceDetailModel);
  }

  protected async onLoad(load: LoadScope<PlaceDetailModel>): Promise<void> {
    const args = this.currentArgs;
    if (args === undefined) {
      load.set(Result.error(PlaceDetailModel, 'a place page needs its arguments'));
      return;
    }
    const started = this.clock.now();
    const outcome = await this.repo.getPlaceDetailOf(args);
    const elapsed = this.clock.now() - started;
    if (elapsed > CACHED_ANSWER_MS && elapsed < PLACE_PAGE_MIN_LOADING_MS) {
      await this.clock.wait(PLACE_PAGE_MIN_LOADING_MS - elapsed);
    }
    const data = outcome.result instanceof Data ? outcome.result.data : null;
    if (!load.isCurrent) {
      // The page closed (or loaded again) meanwhile: nobody will ever close these sources.
      if (data !== null) closeSources(data);
      return;
    }
    this.currentArgs = outcome.args;
    const previous = this.owned;
    this.owned = data;
    load.set(outcome.result);
    if (previous !== null && previous !== data) closeSources(previous);
    if (data !== null) {
      data.product.loadInitial();
      data.video.loadInitial();
      data.post.loadInitial();
    }
  }

  /** Tabs of the page: five with products, four without (also before the place has loaded). */
  get tabCount(): PlaceTabCount {
    return placeTabCount(this.currentArgs);
  }

  /** The city being browsed, which the address line names. */
  activeCityId(): CityIds {
    return this.browsing.activeCityId();
  }

  /** Tells the analytics which tab the page shows. */
  reportTab(index: number, tabCount: number): void {
    this.analytics.sendCurrentPlaceDetailTab(index, tabCount);
  }

  private get data(): PlaceDetailModel | null {
    return this.state instanceof Data ? this.state.data : null;
  }

  /** The paged source of the tab at `index`, which grows at the end of the scroll; none for the others. */
  getPaginationBy(index: number): TabPageSource | null {
    const data = this.data;
    if (data === null) return null;
    switch (placeTabSlot(index, this.tabCount)) {
      case 'product':
        return data.product;
      case 'videos':
        return data.video;
      case 'posts':
        return data.post;
      case 'info':
      case 'map':
      case null:
        return null;
    }
  }

  /**
   * Adds the place to the favourites or removes it, and flips the heart at once; the write goes
   * through the repository's serialised favourites. Resolves with whether it was saved: when the
   * latest write fails, the heart shows again what is stored (the caller tells the user).
   */
  async toggleFavoritePlace(isFavorite: boolean): Promise<boolean> {
    const data = this.data;
    const args = this.currentArgs;
    if (data === null || args === undefined) return true;
    const write = isFavorite
      ? this.repo.removeFromFavoritePlace(data.placeId)
      : this.repo.addPlaceToFavorite({
          categoryId: args.category?.id ?? '',
          hasProducts: args.place?.hasProducts ?? false,
          image: data.placeInfo.logo,
          name: data.placeInfo.name,
          placeId: data.placeId,
        });
    this.state = Result.data(PlaceDetailModel, data.copyWith({ isFavoritePlace: !data.isFavoritePlace }));
    const turn = ++this.favoriteWrites;
    const saved = await write.catch(() => false);
    // An earlier failed write is settled by the later ones, which start from the shown heart.
    if (!saved && turn === this.favoriteWrites) {
      const stored = await this.repo.isFavoritePlace(data.placeId);
      const now = this.data;
      if (this.mounted && now !== null && turn === this.favoriteWrites) {
        this.state = Result.data(PlaceDetailModel, now.copyWith({ isFavoritePlace: stored }));
      }
    }
    return saved;
  }

  override dispose(): void {
    if (this.owned !== null) closeSources(this.owned);
    this.owned = null;
    super.dispose();
  }
}

/** One holder per page arguments: two open place pages never share state. */
export const placeDetailProvider = new NotifierProvider(
  (_args: PlaceDetailArgs) =>
    new PlaceDetailNotifier(
      locator.get(PlacesRepo),
      new PlaceLinkLauncher(locator.get(LinkOpenerToken), readAppSettings().webMapsHost),
      locator.get(AnalyticsService),
      locator.get(AppConfigNotifier),
    ),
  { name: 'placeDetailProvider', perPage: true },
);
