import type { StreamObserver, StreamSubscription } from '@/app/data-source/pagination/ReplaySubject';
import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { record } from '@/app/models/core/Rec';
import type { PlaceItem } from '@/app/models/place/PlaceItem';
import type { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import type { LatLng } from '@/custom/location/LocationHandler';

/** A live sequence of place lists, each sorted nearest first. */
export interface PlaceListStream {
  listen(observer: StreamObserver<readonly PlaceItem[]>): StreamSubscription;
}

interface PlaceListFields {
  /** None when the category has no sponsor document: the places show without that header. */
  sponsor: CategorySponsor | null;
  /** The category's places page by page; the place list's holder closes it. */
  placeDataSource: ZelvarinPaginationDataSource<PlaceItem>;
}

interface NearPlaceListFields {
  sponsor: CategorySponsor | null;
  placeDataSourceStream: PlaceListStream;
  /** The device position the near places were asked for. */
  currentLocation: LatLng;
}

/** The paged places of a category. */
export class PlaceModelList extends record<PlaceListFields>({
  name: 'PlaceModelList',
  textName: 'PlaceModel.list',
  fields: ['sponsor', 'placeDataSource'],
}) {
  get kind(): 'list' {
    return 'list';
  }
}

/** The places near the device, as a live stream, and the position they were asked for. */
export class PlaceModelNearPlace extends record<NearPlaceListFields>({
  name: 'PlaceModelNearPlace',
  textName: 'PlaceModel.nearPlace',
  fields: ['sponsor', 'placeDataSourceStream', 'currentLocation'],
}) {
  get kind(): 'nearPlace' {
    return 'nearPlace';
  }

  // A live stream has no value of its own: only the same stream is equal.
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      (other as PlaceModelNearPlace).placeDataSourceStream === this.placeDataSourceStream
    );
  }
}

/**
 * What a place list shows: `sponsor` is read on either case; narrow by `kind` (or the class) to
 * reach the list's paged source or the near places' stream.
 */
export type PlaceModel = PlaceModelList | PlaceModelNearPlace;

export const PlaceModel = {
  typeName: 'PlaceModel',

  is(value: unknown): value is PlaceModel {
    return value instanceof PlaceModelList || value instanceof PlaceModelNearPlace;
  },

  list(
    sponsor: CategorySponsor | null,
    placeDataSource: ZelvarinPaginationDataSource<PlaceItem>,
  ): PlaceModelList {
    return new PlaceModelList({ sponsor, placeDataSource });
  },

  nearPlace(
    sponsor: CategorySponsor | null,
    placeDataSourceStream: PlaceListStream,
    currentLocation: LatLng,
  ): PlaceModelNearPlace {
    return new PlaceModelNearPlace({ sponsor, placeDataSourceStream, currentLocation });
  },
};
