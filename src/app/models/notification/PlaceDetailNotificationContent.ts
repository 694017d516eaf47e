/*
 * Turns a notification's raw parameter map into three texts, read in the order category, place,
 * image; a read that throws ends the decoding before an instance exists.
 */
import { JsonReader } from '@/app/models/core/JsonReader';
import type { JsonMap } from '@/app/models/core/TypeDesc';

/** Parameters of a place-detail notification. */
export class PlaceDetailNotificationContent {
  private constructor(
    readonly categoryId: string,
    readonly placeId: string,
    readonly image: string,
  ) {}

  static fromMap(content: JsonMap): PlaceDetailNotificationContent {
    const r = JsonReader.of(content, 'PlaceDetailNotificationContent');
    const categoryId = r.str('categoryId');
    const placeId = r.str('placeId');
    return new PlaceDetailNotificationContent(categoryId, placeId, r.str('image'));
  }
}
