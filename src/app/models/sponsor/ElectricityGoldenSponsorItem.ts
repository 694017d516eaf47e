import { field, record } from '@/app/models/core/Rec';

/** One sponsor of the electricity service's strip; tapping it opens the page of `placeId`. */
export class ElectricityGoldenSponsorItem extends record('ElectricityGoldenSponsorItem', {
  placeId: field.str('d.pi'),
  cityId: field.str('d.cityId'),
  name: field.str('d.name'),
  image: field.str('d.image'),
}) {}
