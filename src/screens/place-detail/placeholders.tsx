/*
 * Declares three place screens through one shared helper, each with its screen name and a callback
 * that supplies a text.
 */
import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

/**
 * A missing place or name falls back to the info tab's label.
 */
export const PlaceDetailScreen = placeholderScreen(
  'PlaceDetailScreen',
  ({ args }) => args.placeDetailArgs.place?.name ?? S.current.infoTab,
);
export const PlaceProductsScreen = placeholderScreen('PlaceProductsScreen', () => S.current.newestProduct);
export const PostDetailScreen = placeholderScreen('PostDetailScreen', () => S.current.postTab);
