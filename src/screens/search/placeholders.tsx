/*
 * Builds a placeholder search screen.
 */
import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

/**
 * Passed as a function, so importing this module doesn't read `S.current`.
 */
export const PlaceSearchScreen = placeholderScreen('PlaceSearchScreen', () => S.current.searchHere);
