import { JsonReader } from '@/app/models/core/JsonReader';
import { record, type RecordInit } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

interface SponsorDetailsFields {
  images: readonly string[];
  videoImages: readonly string[];
  videos: readonly string[];
}

/** The media of a sponsor's detail page; `videoImages[i]` is the thumbnail of `videos[i]`. */
export class SponsorDetails extends record<SponsorDetailsFields>({
  name: 'SponsorDetails',
  fields: ['images', 'videoImages', 'videos'],
}) {
  constructor(init: RecordInit<SponsorDetailsFields>) {
    super({
      images: Object.freeze([...init.images]),
      videoImages: Object.freeze([...init.videoImages]),
      videos: Object.freeze([...init.videos]),
    });
  }

  static fromJson(json: JsonMap): SponsorDetails {
    const d = JsonReader.of(json, 'SponsorDetails').d;
    return new SponsorDetails({
      images: d.strList('images'),
      videoImages: d.strList('videoImages'),
      videos: d.strList('videos'),
    });
  }

  toJson(): JsonMap {
    return { d: { images: [...this.images], videoImages: [...this.videoImages], videos: [...this.videos] } };
  }
}
