/*
 * Builds the gallery screen with placeholderScreen, reading its text when called.
 */
import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

export const GalleryViewerScreen = placeholderScreen('GalleryViewerScreen', () => S.current.zelvarin);
