import { JsonReader } from '@/app/models/core/JsonReader';
import { record, type RecordInit } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { JsonFn, type TimestampValue } from '@/custom/JsonFn';

import { shuffledCopy } from './shuffledCopy';

interface CategorySponsorFields {
  randomize: boolean;
  hasDetails: boolean;
  placeLogo: string;
  images: readonly string[];
  title: string;
  mobiles: readonly string[];
  placeId: string;
  name: string;
  updated: TimestampValue | null;
}

/** The sponsor of a place category: the image slider above its lists and the head of its detail page. */
export class CategorySponsor extends record<CategorySponsorFields>({
  name: 'CategorySponsor',
  fields: [
    'randomize',
    'hasDetails',
    'placeLogo',
    'images',
    'title',
    'mobiles',
    'placeId',
    'name',
    'updated',
  ],
}) {
  constructor(init: RecordInit<CategorySponsorFields>) {
    super({ ...init, images: Object.freeze([...init.images]), mobiles: Object.freeze([...init.mobiles]) });
  }

  static fromJson(json: JsonMap): CategorySponsor {
    const r = JsonReader.of(json, 'CategorySponsor');
    const d = r.d;
    return new CategorySponsor({
      randomize: d.bool('randomize'),
      hasDetails: d.bool('details'),
      placeLogo: d.str('placeLogo'),
      images: d.strList('images'),
      title: d.str('title'),
      mobiles: d.strList('mobiles'),
      placeId: d.str('pi'),
      name: d.str('name'),
      updated: r.conv('updated', JsonFn.timestampFromFirestore),
    });
  }

  toJson(): JsonMap {
    return {
      d: {
        randomize: this.randomize,
        details: this.hasDetails,
        placeLogo: this.placeLogo,
        images: [...this.images],
        title: this.title,
        mobiles: [...this.mobiles],
        pi: this.placeId,
        name: this.name,
      },
      updated: JsonFn.timestampToFirestore(this.updated),
    };
  }
}

export const CategorySponsorX = {
  /**
   * The sponsor as a load hands it on: with `randomize`, a copy whose images are in a fresh random
   * order; otherwise the sponsor itself. The given sponsor is never changed.
   */
  withLoadOrder(sponsor: CategorySponsor, random: () => number = Math.random): CategorySponsor {
    return sponsor.randomize ? sponsor.copyWith({ images: shuffledCopy(sponsor.images, random) }) : sponsor;
  },
};
