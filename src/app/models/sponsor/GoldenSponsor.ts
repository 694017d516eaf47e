import { JsonReader } from '@/app/models/core/JsonReader';
import { record, type RecordInit } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { GoldenSponsorItem } from './GoldenSponsorItem';
import { shuffledCopy } from './shuffledCopy';

interface GoldenSponsorFields {
  headerImages: readonly string[];
  sponsors: readonly GoldenSponsorItem[];
}

/** The golden sponsors of the current city, shown on the Home tab. */
export class GoldenSponsor extends record<GoldenSponsorFields>({
  name: 'GoldenSponsor',
  fields: ['headerImages', 'sponsors'],
}) {
  constructor(init: RecordInit<GoldenSponsorFields>) {
    super({
      headerImages: Object.freeze([...init.headerImages]),
      sponsors: Object.freeze([...init.sponsors]),
    });
  }

  static fromJson(json: JsonMap): GoldenSponsor {
    const d = JsonReader.of(json, 'GoldenSponsor').d;
    return new GoldenSponsor({
      headerImages: d.strList('headers'),
      sponsors: d.objList('sponsors', GoldenSponsorItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return { d: { headers: [...this.headerImages], sponsors: this.sponsors.map((s) => s.toJson()) } };
  }
}

export const GoldenSponsorX = {
  /** A copy whose sponsors are in a fresh random order, as every load shows them; headers keep theirs. */
  withShuffledSponsors(group: GoldenSponsor, random: () => number = Math.random): GoldenSponsor {
    return group.copyWith({ sponsors: shuffledCopy(group.sponsors, random) });
  },
};
