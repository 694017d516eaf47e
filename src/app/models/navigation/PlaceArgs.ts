import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { textOf } from '@/app/models/core/DeepEquality';
import { record } from '@/app/models/core/Rec';
import type { LatLng } from '@/custom/location/LocationHandler';

import { type PlaceType, PlaceTypeX } from './PlaceType';

interface PlaceArgsFields {
  category: CategoryItem;
  type: PlaceType;
  /** Declared for the near lists but never set by any caller; nothing reads it. */
  userLocation: LatLng | null;
}

/** Which category's places a place list shows, and in which mode. Callers copy it with a new `type`. */
export class PlaceArgs extends record<PlaceArgsFields>({
  name: 'PlaceArgs',
  fields: ['category', 'type', 'userLocation'],
}) {
  override toString(): string {
    return (
      `PlaceArgs(category: ${this.category.toString()}, type: ${PlaceTypeX.text(this.type)}, ` +
      `userLocation: ${textOf(this.userLocation)})`
    );
  }
}
