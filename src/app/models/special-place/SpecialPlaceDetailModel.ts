import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

interface SpecialPlaceDetailModelFields {
  title: string;
  content: string;
  images: string[];
  /** The empty text means the article has no sound. */
  soundLink: string;
}

/** The article of one special place: title, text, images and an optional sound. */
export class SpecialPlaceDetailModel extends record<SpecialPlaceDetailModelFields, 'soundLink'>({
  name: 'SpecialPlaceDetailModel',
  fields: ['title', 'content', 'images', 'soundLink'],
  defaults: { soundLink: '' },
}) {
  static fromJson(json: JsonMap): SpecialPlaceDetailModel {
    const d = JsonReader.of(json, 'SpecialPlaceDetailModel').d;
    return new SpecialPlaceDetailModel({
      title: d.str('title'),
      content: d.str('content'),
      images: d.strList('images'),
      soundLink: d.strOr('soundLink', ''),
    });
  }

  toJson(): JsonMap {
    return {
      d: { title: this.title, content: this.content, images: this.images, soundLink: this.soundLink },
    };
  }
}
