/*
 * Builds two screens with placeholderScreen, each given a function that returns args.title.
 */
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

export const YoutubeVideoPlayerScreen = placeholderScreen(
  'YoutubeVideoPlayerScreen',
  ({ args }) => args.title,
);
export const VideoPlayerScreen = placeholderScreen('VideoPlayerScreen', ({ args }) => args.title);
