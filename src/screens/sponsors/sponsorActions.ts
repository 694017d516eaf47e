import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import type { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import type { AppNavigator } from '@/routes/AppNavigator';
import { shownMobiles } from '@/screens/place-detail/placeLinks';

/** A sponsor's video text this long or longer is a link to a file; a shorter one is a YouTube id. */
export const VIDEO_LINK_MIN_LENGTH = 30;

/** Plays a sponsor's video under the sponsor's title; a thumbnail without its video opens nothing. */
export function openSponsorVideo(
  navigator: AppNavigator,
  sponsor: CategorySponsor,
  video: string | undefined,
): void {
  if (video === undefined || video.trim() === '') return;
  if (video.length >= VIDEO_LINK_MIN_LENGTH) {
    navigator.push('VideoPlayerScreen', { title: sponsor.title, link: video });
  } else {
    navigator.push('YoutubeVideoPlayerScreen', { title: sponsor.title, videoId: video });
  }
}

/** The sponsor's place page, found from its id alone. */
export function openSponsorPlace(navigator: AppNavigator, sponsor: CategorySponsor): void {
  navigator.push('PlaceDetailScreen', { placeDetailArgs: new PlaceDetailArgs({ placeId: sponsor.placeId }) });
}

/**
 * The numbers of the mobile line: the first, and the second only when there are exactly two.
 * Blank entries are left out, so a sponsor with none has no line at all.
 */
export function sponsorMobileLine(mobiles: readonly string[]): string[] {
  const shown = shownMobiles(mobiles);
  return shown.length === 2 ? shown : shown.slice(0, 1);
}
