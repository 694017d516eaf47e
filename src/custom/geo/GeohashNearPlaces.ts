import { GeoPoint } from '@/app/models/core/GeoPoint';
import { JsonDecodeError } from '@/app/models/core/JsonDecodeError';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import type { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { Data, Result } from '@/app/models/result/Result';
import { PlaceModel } from '@/app/models/screen/PlaceModel';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import type { AdsRepo } from '@/app/repo/AdsRepo';
import type { FireKeys } from '@/app/repo/FireKeys';
import type { GeoQueryHelper } from '@/app/repo/GeoQueryHelper';
import { noneWhenMissing } from '@/app/repo/noneWhenMissing';
import { ConnectionStatus } from '@/custom/connection/ConnectionStatus';
import { type LatLng, LocationHandler } from '@/custom/location/LocationHandler';
import { logger, stackOf } from '@/custom/logger/Logger';
import type { DocumentSnapshot } from '@/platform/document-store/DocumentSnapshot';
import type { Query } from '@/platform/document-store/Query';

import { distanceKm, wholeMetres } from './geoDistance';
import { Geohash } from './Geohash';
import { NearPlacesStream } from './NearPlacesStream';

/** The geohash field the cell queries range over. */
const GEOHASH_FIELD = 'd.pos.geohash';
/** Any geohash character sorts before it, so a cell followed by it bounds the cell's range. */
const CELL_END = '~';

export const NO_LOCATION_MESSAGE = 'Failed to get current location';

export interface GeohashNearPlacesOptions {
  /** The device position; the location handler's current fix by default. */
  readonly locate?: () => Promise<LatLng | null>;
  /** The online flag; the app's connection status by default. */
  readonly isOnline?: () => boolean;
}

/** The place of a stored document with its distance from `center`; a document without a point has none. */
function placeOf(doc: DocumentSnapshot, center: LatLng): PlaceItem | null {
  const data = doc.data;
  if (data === null) return null;
  try {
    const point = doc.get('d.pos.geopoint');
    if (!(point instanceof GeoPoint)) throw new JsonDecodeError('"d.pos.geopoint" must be a geo point');
    const distance = distanceKm(center, point);
    const d = data.d as JsonMap;
    return PlaceItem.fromJson({ ...data, _id: doc.id, d: { ...d, distance } });
  } catch (error) {
    // One malformed place leaves the others listed.
    logger.w(`skipped the near place ${doc.path}`, error, stackOf(error));
    return null;
  }
}

function nearestFirst(docs: readonly DocumentSnapshot[], center: LatLng): PlaceItem[] {
  return docs
    .map((doc) => placeOf(doc, center))
    .filter((p): p is PlaceItem => p !== null)
    .sort((a, b) => wholeMetres(a.distance ?? 0) - wholeMetres(b.distance ?? 0));
}

/**
 * The places of a category near the device: 9 live geohash-cell queries over the category's place
 * collection (the device's 4-character cell and its neighbours, about a 5 km radius), combined
 * into one list nearest first. Places outside the radius but inside the cells stay listed. The
 * queries go to the document store directly: no cache, so offline the answer is noInternet at once,
 * as for the other live lists (the store would keep the queries waiting for the network).
 */
export class GeohashNearPlaces implements GeoQueryHelper {
  private readonly locate: () => Promise<LatLng | null>;
  private readonly isOnline: () => boolean;

  constructor(
    private readonly fireKeys: FireKeys,
    private readonly adsRepo: AdsRepo,
    options: GeohashNearPlacesOptions = {},
  ) {
    this.locate = options.locate ?? (() => LocationHandler.getCurrentLocation());
    this.isOnline = options.isOnline ?? (() => ConnectionStatus.isConnected === true);
  }

  /** The live cell queries around `center` over a place collection. */
  static cellQueries(places: Query, center: LatLng): Query[] {
    return Geohash.nearCells(center).map((cell) =>
      places
        .orderBy(GEOHASH_FIELD)
        .startAt(cell)
        .endAt(cell + CELL_END),
    );
  }

  async getPlacesByUserLocation(args: PlaceArgs): Promise<Result<PlaceModel>> {
    if (!this.isOnline()) return Result.noInternet(PlaceModel);
    try {
      const center = await this.locate();
      if (center === null) return Result.error(PlaceModel, NO_LOCATION_MESSAGE);
      const queries = GeohashNearPlaces.cellQueries(this.fireKeys.placeItemsCol(args.category.id), center);
      const stream = new NearPlacesStream(queries, (docs) => nearestFirst(docs, center));
      // As in the category's list, a category without a sponsor document shows its places bare.
      const sponsor = await noneWhenMissing(
        CategorySponsor,
        this.adsRepo.getCategorySponsorFor(args.category, true),
      );
      if (!(sponsor instanceof Data)) return Result.toElseFrom(PlaceModel, sponsor);
      return Result.data<PlaceModel>(PlaceModel, PlaceModel.nearPlace(sponsor.data, stream, center));
    } catch (error) {
      logger.e('failed to get near places', error, stackOf(error));
      return Result.error(PlaceModel, 'failed');
    }
  }
}
