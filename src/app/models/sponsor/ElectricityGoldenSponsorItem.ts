import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

interface ElectricityGoldenSponsorItemFields {
  placeId: string;
  cityId: string;
  name: string;
  image: string;
}

/** One sponsor of the electricity service's strip; tapping it opens the page of `placeId`. */
export class ElectricityGoldenSponsorItem extends record<ElectricityGoldenSponsorItemFields>({
  name: 'ElectricityGoldenSponsorItem',
  fields: ['placeId', 'cityId', 'name', 'image'],
}) {
  static fromJson(json: JsonMap): ElectricityGoldenSponsorItem {
    const d = JsonReader.of(json, 'ElectricityGoldenSponsorItem').d;
    return new ElectricityGoldenSponsorItem({
      placeId: d.str('pi'),
      cityId: d.str('cityId'),
      name: d.str('name'),
      image: d.str('image'),
    });
  }

  toJson(): JsonMap {
    return { d: { pi: this.placeId, cityId: this.cityId, name: this.name, image: this.image } };
  }
}
