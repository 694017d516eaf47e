/*
 * Makes two special-place pages with placeholderScreen, the article's labelled with the name of
 * its entry.
 */
import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

export const SpecialPlaceCategoryScreen = placeholderScreen(
  'SpecialPlaceCategoryScreen',
  () => S.current.zelvarin,
);
export const SpecialPlaceInfoScreen = placeholderScreen(
  'SpecialPlaceInfoScreen',
  ({ args }) => args.placeInfoArgs[1].name,
);
