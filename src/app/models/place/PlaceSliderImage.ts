import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

interface PlaceSliderImageFields {
  /** Slider images while the information tab is open, in slider order. */
  infoTabs: string[];
  /** The one header image above every other tab. */
  cover: string;
}

/** Header images of a place page. */
export class PlaceSliderImage extends record<PlaceSliderImageFields>({
  name: 'PlaceSliderImage',
  fields: ['infoTabs', 'cover'],
}) {
  static fromJson(json: JsonMap): PlaceSliderImage {
    const d = JsonReader.of(json, 'PlaceSliderImage').d;
    return new PlaceSliderImage({ infoTabs: d.strList('infoTabs'), cover: d.str('cover') });
  }

  toJson(): JsonMap {
    return { d: { infoTabs: this.infoTabs, cover: this.cover } };
  }
}
