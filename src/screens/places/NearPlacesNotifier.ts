import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceType } from '@/app/models/navigation/PlaceType';
import { PlaceModel } from '@/app/models/screen/PlaceModel';
import { PlacesRepo } from '@/app/repo/PlacesRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

/** The category's places near the device: a live list nearest first, and the position it was asked for. */
export class NearPlacesNotifier extends BaseStateNotifier<PlaceModel, PlaceArgs> {
  constructor(private readonly repo: PlacesRepo) {
    super(PlaceModel);
  }

  protected async onLoad(load: LoadScope<PlaceModel>): Promise<void> {
    const args = this.currentArgs;
    if (args === undefined) return;
    load.set(await this.repo.getPlacesByUserLocation(args));
  }
}

/**
 * One holder per category, shared by the near list and the map of the same category; another
 * category's list or map has its own.
 */
export const nearPlacesProvider = new NotifierProvider(
  (_args: PlaceArgs) => new NearPlacesNotifier(locator.get(PlacesRepo)),
  { name: 'nearPlacesProvider' },
);

/** The holder's key: the near list and the map differ only in their type. */
export const nearKey = (args: PlaceArgs): PlaceArgs =>
  new PlaceArgs({ category: args.category, type: PlaceType.near, userLocation: null });
