/*
 * Loads a category's places and keeps the state in step with a live paged source. A load first
 * drops the previous source, then asks the repository for a new one, subscribes to its stream and
 * starts it; from then on the stream's events set the state. The source and its subscription are
 * held as a pair, so a reload and dispose can release both through stop().
 */
import type { StreamSubscription } from '@/app/data-source/pagination/ReplaySubject';
import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { listOf } from '@/app/models/core/TypeDesc';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { Result } from '@/app/models/result/Result';
import { PlacesRepo } from '@/app/repo/PlacesRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

const PlaceList = listOf(PlaceItem);

/** The first page of a category's places. */
export class DebugPlacesNotifier extends BaseStateNotifier<PlaceItem[], CategoryItem> {
  private source: ZelvarinPaginationDataSource<PlaceItem> | null = null;
  private listening: StreamSubscription | null = null;

  constructor(private readonly repo: PlacesRepo) {
    super(PlaceList);
  }

  protected async onLoad(load: LoadScope<PlaceItem[]>): Promise<void> {
    const category = this.currentArgs;
    if (category === undefined) return;
    this.stop();
    const result = await this.repo.getPlacesBy(new PlaceArgs({ category, type: 'list' }));
    // Another load may have taken over during the await; leaving here keeps an outdated answer
    // from replacing the source and subscription that belong to it.
    if (!load.isCurrent) return;
    // A failure and an answer of another kind than 'list' both end here, as neither has a data
    // source to listen to.
    if (result.kind !== 'data' || result.data.kind !== 'list') {
      load.set(Result.toElseFrom(PlaceList, result));
      return;
    }
    const source = result.data.placeDataSource;
    this.source = source;
    this.listening = source.itemsStream.listen({
      // The copy detaches the published list from the array the source emitted.
      next: (items) => load.set(Result.data(PlaceList, [...items])),
      error: (e) => load.set(Result.fromError(PlaceList, e)),
    });
    // Started after listen(), so the subscription is in place before the first page arrives.
    source.loadInitial();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private stop(): void {
    // Unsubscribes before closing, so nothing emitted during the close reaches the state. Before
    // the first load both fields are null and this does nothing.
    this.listening?.();
    this.source?.close();
    this.listening = null;
    this.source = null;
  }
}

/** One holder per category, so two open categories never show each other's places. */
export const debugPlacesProvider = new NotifierProvider(
  (_category: CategoryItem) => new DebugPlacesNotifier(locator.get(PlacesRepo)),
  { name: 'debugPlacesProvider' },
);
