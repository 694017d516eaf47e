import { JsonReader } from '@/app/models/core/JsonReader';
import { record, type RecordInit } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { ElectricityGoldenSponsorItem } from './ElectricityGoldenSponsorItem';
import { shuffledCopy } from './shuffledCopy';

interface ElectricityGoldenSponsorFields {
  headerImages: readonly string[];
  sponsors: readonly ElectricityGoldenSponsorItem[];
}

/** The golden sponsors of the electricity-restoration service. */
export class ElectricityGoldenSponsor extends record<ElectricityGoldenSponsorFields>({
  name: 'ElectricityGoldenSponsor',
  fields: ['headerImages', 'sponsors'],
}) {
  constructor(init: RecordInit<ElectricityGoldenSponsorFields>) {
    super({
      headerImages: Object.freeze([...init.headerImages]),
      sponsors: Object.freeze([...init.sponsors]),
    });
  }

  static fromJson(json: JsonMap): ElectricityGoldenSponsor {
    const d = JsonReader.of(json, 'ElectricityGoldenSponsor').d;
    return new ElectricityGoldenSponsor({
      headerImages: d.strList('headers'),
      sponsors: d.objList('sponsors', ElectricityGoldenSponsorItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return { d: { headers: [...this.headerImages], sponsors: this.sponsors.map((s) => s.toJson()) } };
  }
}

export const ElectricityGoldenSponsorX = {
  /** A copy whose sponsors are in a fresh random order, as every load shows them; headers keep theirs. */
  withShuffledSponsors(
    group: ElectricityGoldenSponsor,
    random: () => number = Math.random,
  ): ElectricityGoldenSponsor {
    return group.copyWith({ sponsors: shuffledCopy(group.sponsors, random) });
  },
};
