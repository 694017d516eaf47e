import { field, record } from '@/app/models/core/Rec';

import { GoldenSponsorItem } from './GoldenSponsorItem';
import { shuffledCopy } from './shuffledCopy';

/** The golden sponsors of the current city, shown on the Home tab. */
export class GoldenSponsor extends record('GoldenSponsor', {
  headerImages: field.strList('d.headers'),
  sponsors: field.readableList('d.sponsors', GoldenSponsorItem),
}) {}

export const GoldenSponsorX = {
  /** A copy whose sponsors are in a fresh random order, as every load shows them; headers keep theirs. */
  withShuffledSponsors(group: GoldenSponsor, random: () => number = Math.random): GoldenSponsor {
    return group.copyWith({ sponsors: shuffledCopy(group.sponsors, random) });
  },
};
