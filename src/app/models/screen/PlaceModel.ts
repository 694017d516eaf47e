import type { StreamObserver, StreamSubscription } from '@/app/data-source/pagination/ReplaySubject';
import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { field, UnionCase, unionCase } from '@/app/models/core/Rec';
import type { PlaceItem } from '@/app/models/place/PlaceItem';
import type { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import type { LatLng } from '@/custom/location/LocationHandler';

/** A live sequence of place lists, each sorted nearest first. */
export interface PlaceListStream {
  listen(observer: StreamObserver<readonly PlaceItem[]>): StreamSubscription;
}

/** Base of what a place list shows. */
abstract class PlaceModelCase extends UnionCase {}

const placeModel = unionCase('PlaceModel', PlaceModelCase);

/** The paged places of a category. */
export class PlaceModelList extends placeModel('PlaceModelList', 'list', {
  /** None when the category has no sponsor document: the places show without that header. */
  sponsor: field.value<CategorySponsor | null>(),
  /** The category's places page by page; the place list's holder closes it. */
  placeDataSource: field.value<ZelvarinPaginationDataSource<PlaceItem>>(),
}) {}

/** The places near the device, as a live stream, and the position they were asked for. */
export class PlaceModelNearPlace extends placeModel('PlaceModelNearPlace', 'nearPlace', {
  sponsor: field.value<CategorySponsor | null>(),
  placeDataSourceStream: field.value<PlaceListStream>(),
  /** The device position the near places were asked for. */
  currentLocation: field.value<LatLng>(),
}) {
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
    return value instanceof PlaceModelCase;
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
