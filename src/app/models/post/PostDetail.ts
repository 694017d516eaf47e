import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { JsonFn, type TimestampValue } from '@/custom/JsonFn';

interface PostDetailFields {
  content: string;
  images: string[];
  createdAt: TimestampValue | null;
  modelId: number;
}

/** The body of one post: its text and images. It has no id of its own. */
export class PostDetail extends record<PostDetailFields, 'modelId'>({
  name: 'PostDetail',
  fields: ['content', 'images', 'createdAt', 'modelId'],
  defaults: { modelId: 39 },
}) {
  static fromJson(json: JsonMap): PostDetail {
    const r = JsonReader.of(json, 'PostDetail');
    const d = r.d;
    return new PostDetail({
      content: d.str('content'),
      images: d.strList('images'),
      createdAt: r.conv('created', JsonFn.timestampFromFirestore),
      modelId: r.intOr('_m', 39),
    });
  }

  toJson(): JsonMap {
    return {
      d: { content: this.content, images: this.images },
      created: JsonFn.timestampToFirestore(this.createdAt),
      _m: this.modelId,
    };
  }
}
