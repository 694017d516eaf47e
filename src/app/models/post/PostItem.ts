import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { JsonFn, type TimestampValue } from '@/custom/JsonFn';

interface PostItemFields {
  title: string;
  image: string;
  createdAt: TimestampValue | null;
  id: string | null;
  modelId: number;
}

/** One entry of a place's post list; its id names the post document holding the detail. */
export class PostItem extends record<PostItemFields, 'modelId'>({
  name: 'PostItem',
  fields: ['title', 'image', 'createdAt', 'id', 'modelId'],
  defaults: { modelId: 34 },
}) {
  static fromJson(json: JsonMap): PostItem {
    const r = JsonReader.of(json, 'PostItem');
    const d = r.d;
    return new PostItem({
      title: d.str('title'),
      image: d.str('image'),
      createdAt: r.conv('created', JsonFn.timestampFromFirestore),
      id: r.strOrNull('_id'),
      modelId: r.intOr('_m', 34),
    });
  }

  toJson(): JsonMap {
    return {
      d: { title: this.title, image: this.image },
      created: JsonFn.timestampToFirestore(this.createdAt),
      _id: this.id,
      _m: this.modelId,
    };
  }
}
