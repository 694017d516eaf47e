import { TypeIds } from '@/app/data-source/json-converter/TypeIds';
import { field, record } from '@/app/models/core/Rec';
import { JsonFields } from '@/custom/JsonFields';

import { youtubeImageHost } from './youtubeImageHost';

/** One video of a place: a YouTube video or a file played by the app's own player. */
export class VideoItem extends record('VideoItem', {
  title: field.str('d.title'),
  image: field.str('d.image').orNull(),
  /** "youtube" for a YouTube video; anything else is a video file. */
  type: field.str('d.type'),
  /** The YouTube video id, or the address of the video file. */
  content: field.str('d.content'),
  createdAt: JsonFields.timestamp('created'),
  id: field.str('_id').orNull(),
  modelId: field.int('_m').or(TypeIds.VideoItem),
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
}
