import { field, record } from '@/app/models/core/Rec';

import { PlaceSearchName } from './PlaceSearchName';

/** One hit of the place search, in the flat layout of the search service's attributes. */
export class PlaceSearchItem extends record('PlaceSearchItem', {
  name: field.obj('name', PlaceSearchName),
  categoryId: field.str('catId'),
  /** The search service's object id of the hit, which is the place's id. */
  placeId: field.str('objectID'),
  logo: field.str('logo'),
}) {}
