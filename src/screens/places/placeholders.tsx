/*
 * Builds three place screens with the kit's `placeholderScreen` from a name and a text function;
 * only the list reads its arguments.
 */
import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

export const PlaceListScreen = placeholderScreen(
  'PlaceListScreen',
  ({ args }) => args.placeArgs.category.name,
);
export const NearPlaceListScreen = placeholderScreen('NearPlaceListScreen', () => S.current.nearPlace);
export const MapPlaceListScreen = placeholderScreen('MapPlaceListScreen', () => S.current.mapPlace);
