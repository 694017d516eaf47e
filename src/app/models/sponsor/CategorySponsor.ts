import { field, record } from '@/app/models/core/Rec';
import { JsonFields } from '@/custom/JsonFields';

import { shuffledCopy } from './shuffledCopy';

/** The sponsor of a place category: the image slider above its lists and the head of its detail page. */
export class CategorySponsor extends record('CategorySponsor', {
  randomize: field.bool('d.randomize'),
  hasDetails: field.bool('d.details'),
  placeLogo: field.str('d.placeLogo'),
  images: field.strList('d.images'),
  title: field.str('d.title'),
  mobiles: field.strList('d.mobiles'),
  placeId: field.str('d.pi'),
  name: field.str('d.name'),
  updated: JsonFields.timestamp('updated'),
}) {}

export const CategorySponsorX = {
  /**
   * The sponsor as a load hands it on: with `randomize`, a copy whose images are in a fresh random
   * order; otherwise the sponsor itself. The given sponsor is never changed.
   */
  withLoadOrder(sponsor: CategorySponsor, random: () => number = Math.random): CategorySponsor {
    return sponsor.randomize ? sponsor.copyWith({ images: shuffledCopy(sponsor.images, random) }) : sponsor;
  },
};
