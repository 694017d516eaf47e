/*
 * Builds the favourites screen with placeholderScreen, reading its text when called.
 */
import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

export const FavoritePlacesScreen = placeholderScreen('FavoritePlacesScreen', () => S.current.favoritePlaces);
