import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

interface GoldenSponsorItemFields {
  id: string;
  cityId: string;
  name: string;
  image: string;
  detailSponsorContentDoc: string;
}

/** One golden sponsor of the Home tab; its detail page is read from `detailSponsorContentDoc`. */
export class GoldenSponsorItem extends record<GoldenSponsorItemFields>({
  name: 'GoldenSponsorItem',
  fields: ['id', 'cityId', 'name', 'image', 'detailSponsorContentDoc'],
}) {
  static fromJson(json: JsonMap): GoldenSponsorItem {
    const d = JsonReader.of(json, 'GoldenSponsorItem').d;
    return new GoldenSponsorItem({
      id: d.str('id'),
      cityId: d.str('cityId'),
      name: d.str('name'),
      image: d.str('image'),
      detailSponsorContentDoc: d.str('detailSponsor'),
    });
  }

  toJson(): JsonMap {
    return {
      d: {
        id: this.id,
        cityId: this.cityId,
        name: this.name,
        image: this.image,
        detailSponsor: this.detailSponsorContentDoc,
      },
    };
  }
}
