import type { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import type { Result } from '@/app/models/result/Result';
import type { PlaceModel } from '@/app/models/screen/PlaceModel';

/** The near-places query over the document store, as `PlacesRepo` hands it on. */
export interface GeoQueryHelper {
  /**
   * The places of `args.category` near the device: `PlaceModel.nearPlace` with the category
   * sponsor, a live stream of place lists nearest first, and the device position. Never rejects:
   * every failure is an error result.
   */
  getPlacesByUserLocation(args: PlaceArgs): Promise<Result<PlaceModel>>;
}
