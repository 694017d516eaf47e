import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { field, record } from '@/app/models/core/Rec';
import type { LatLng } from '@/custom/location/LocationHandler';

import { type PlaceType, PlaceTypeX } from './PlaceType';

/** Which category's places a place list shows, and in which mode. Callers copy it with a new `type`. */
export class PlaceArgs extends record('PlaceArgs', {
  category: field.value<CategoryItem>(),
  type: field.value<PlaceType>().textAs(PlaceTypeX.text),
  /** Declared for the near lists but never set by any caller; nothing reads it. */
  userLocation: field.value<LatLng | null>(),
}) {}
