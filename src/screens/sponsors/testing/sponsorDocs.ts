/*
 * Builds the documents and models the sponsor tests share. Paths, ids and texts derive from one
 * sponsor id, so a model from categorySponsor or goldenSet matches the documents from sponsorDocs.
 */
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';
import { GoldenSponsorItem } from '@/app/models/sponsor/GoldenSponsorItem';

/** Where the sponsors of the test user's city (Sulaymaniyah, English) live. */
export const SPONSORS = 'client/cities/sulaymaniyah/en/ads/by_category/category';

/**
 * Its 11 characters are below the limit of 30, so it is played as a YouTube id.
 */
export const YOUTUBE_ID = 'abcdefghijk';
/** 30 characters or longer: a link to a video file. */
export const VIDEO_LINK = 'https://videos.example/clip-1.mp4';

/**
 * Overrides are spread last, so { mobiles: [] } replaces the default numbers and keeps the rest.
 */
export function sponsorDoc(id: string, d: Record<string, unknown> = {}) {
  return {
    _m: 18,
    d: {
      randomize: false,
      details: true,
      placeLogo: `/logo-${id}.png`,
      images: [`/slide-${id}.png`],
      title: `Title of ${id}`,
      mobiles: ['07501112233', '07504445566'],
      pi: `place-${id}`,
      name: `Sponsor ${id}`,
      ...d,
    },
  };
}

/**
 * Photos, thumbnails and the sponsor document's slides have different name prefixes, so a test can
 * tell from an image address which list it came from.
 */
export function detailsDoc(id: string) {
  return {
    _m: 19,
    d: {
      images: [`/photo-${id}-0.png`, `/photo-${id}-1.png`, `/photo-${id}-2.png`],
      videoImages: [`/thumb-${id}-0.png`, `/thumb-${id}-1.png`],
      videos: [YOUTUBE_ID, VIDEO_LINK],
    },
  };
}

/** A sponsor's two documents, keyed by their paths. */
export function sponsorDocs(id: string, d: Record<string, unknown> = {}) {
  return { [`${SPONSORS}/${id}`]: sponsorDoc(id, d), [`${SPONSORS}/${id}/details/info`]: detailsDoc(id) };
}

/**
 * The id is added beside the document's fields because the document itself does not hold it.
 */
export const categorySponsor = (id: string, d: Record<string, unknown> = {}) =>
  CategorySponsor.fromJson({ _id: id, ...sponsorDoc(id, d) });

/**
 * Keeps the order of the ids, and no ids give an empty set. Each item points to the path
 * sponsorDocs uses; an id without documents there stands for an unreadable sponsor.
 */
export const goldenSet = (...ids: string[]) =>
  new GoldenSponsor({
    headerImages: [],
    sponsors: ids.map(
      (id) =>
        new GoldenSponsorItem({
          id,
          cityId: 'sulaymaniyah',
          name: `Sponsor ${id}`,
          image: '',
          detailSponsorContentDoc: `${SPONSORS}/${id}`,
        }),
    ),
  });
