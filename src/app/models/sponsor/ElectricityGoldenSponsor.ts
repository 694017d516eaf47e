import { field, record } from '@/app/models/core/Rec';

import { ElectricityGoldenSponsorItem } from './ElectricityGoldenSponsorItem';
import { shuffledCopy } from './shuffledCopy';

/** The golden sponsors of the electricity-restoration service. */
export class ElectricityGoldenSponsor extends record('ElectricityGoldenSponsor', {
  headerImages: field.strList('d.headers'),
  sponsors: field.readableList('d.sponsors', ElectricityGoldenSponsorItem),
}) {}

export const ElectricityGoldenSponsorX = {
  /** A copy whose sponsors are in a fresh random order, as every load shows them; headers keep theirs. */
  withShuffledSponsors(
    group: ElectricityGoldenSponsor,
    random: () => number = Math.random,
  ): ElectricityGoldenSponsor {
    return group.copyWith({ sponsors: shuffledCopy(group.sponsors, random) });
  },
};
