import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { JsonFn, type TimestampValue } from '@/custom/JsonFn';

import { youtubeImageHost } from './youtubeImageHost';

interface VideoItemFields {
  title: string;
  image: string | null;
  /** "youtube" for a YouTube video; anything else is a video file. */
  type: string;
  /** The YouTube video id, or the address of the video file. */
  content: string;
  createdAt: TimestampValue | null;
  id: string | null;
  modelId: number;
}

/** One video of a place: a YouTube video or a file played by the app's own player. */
export class VideoItem extends record<VideoItemFields, 'modelId'>({
  name: 'VideoItem',
  fields: ['title', 'image', 'type', 'content', 'createdAt', 'id', 'modelId'],
  defaults: { modelId: 32 },
}) {
  get isYoutubeType(): boolean {
    return this.type === 'youtube';
  }

  /** The image to show: the video's own, else the YouTube still of the video. */
  get thumbnailUrl(): string {
    return this.once('thumbnailUrl', () => {
      if ((this.image === null || this.image === '') && this.isYoutubeType && this.content !== '') {
        return `https://${youtubeImageHost}/vi/${this.content}/sddefault.jpg`;
      }
      return this.image ?? '';
    });
  }

  static fromJson(json: JsonMap): VideoItem {
    const r = JsonReader.of(json, 'VideoItem');
    const d = r.d;
    return new VideoItem({
      title: d.str('title'),
      image: d.strOrNull('image'),
      type: d.str('type'),
      content: d.str('content'),
      createdAt: r.conv('created', JsonFn.timestampFromFirestore),
      id: r.strOrNull('_id'),
      modelId: r.intOr('_m', 32),
    });
  }

  toJson(): JsonMap {
    return {
      d: { title: this.title, image: this.image, type: this.type, content: this.content },
      created: JsonFn.timestampToFirestore(this.createdAt),
      _id: this.id,
      _m: this.modelId,
    };
  }
}
