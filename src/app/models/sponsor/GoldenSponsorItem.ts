import { field, record } from '@/app/models/core/Rec';

/** One golden sponsor of the Home tab; its detail page is read from `detailSponsorContentDoc`. */
export class GoldenSponsorItem extends record('GoldenSponsorItem', {
  id: field.str('d.id'),
  cityId: field.str('d.cityId'),
  name: field.str('d.name'),
  image: field.str('d.image'),
  detailSponsorContentDoc: field.str('d.detailSponsor'),
}) {}
