import type { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { Data } from '@/app/models/result/Result';
import { PlaceModel, PlaceModelList } from '@/app/models/screen/PlaceModel';
import { PlacesRepo } from '@/app/repo/PlacesRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

/** A category's places page by page under its sponsor; this holder owns the paged source and closes it. */
export class PlacesNotifier extends BaseStateNotifier<PlaceModel, PlaceArgs> {
  constructor(private readonly repo: PlacesRepo) {
    super(PlaceModel);
  }

  protected async onLoad(load: LoadScope<PlaceModel>): Promise<void> {
    const args = this.currentArgs;
    if (args === undefined) return;
    const result = await this.repo.getPlacesBy(args);
    if (!load.isCurrent) {
      // Closed or reloaded meanwhile: nobody else would close this source.
      if (result instanceof Data && result.data instanceof PlaceModelList)
        result.data.placeDataSource.close();
      return;
    }
    this.closeSource();
    load.set(result);
  }

  override reload(): void {
    this.closeSource();
    super.reload();
  }

  private closeSource(): void {
    const data = this.state.dataOrNull;
    if (data instanceof PlaceModelList) data.placeDataSource.close();
  }

  override dispose(): void {
    this.closeSource();
    super.dispose();
  }
}

/** One holder per list arguments: two open place lists never show each other's places. */
export const placesProvider = new NotifierProvider(
  (_args: PlaceArgs) => new PlacesNotifier(locator.get(PlacesRepo)),
  { name: 'placesProvider', perPage: true },
);
