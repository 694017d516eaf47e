import { field, record } from '@/app/models/core/Rec';

import { FavPlace } from './FavPlace';

// Shared by every record built without places.
const noPlaces: readonly FavPlace[] = Object.freeze([]);

/** The user's favourite places, kept on the device only. */
export class FavoritePlaces extends record('FavoritePlaces', {
  /** In display order; the order takes part in equality. */
  places: field.list('places', FavPlace).or(noPlaces),
}) {}
