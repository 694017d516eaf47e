/*
 * Turns a notification's raw parameter map into two texts; the category id is kept exactly as the
 * reader returns it, with no conversion to another type.
 */
import { JsonReader } from '@/app/models/core/JsonReader';
import type { JsonMap } from '@/app/models/core/TypeDesc';

/** Parameters of a special-place notification. */
export class SpecialPlaceDetailNotificationContent {
  private constructor(
    readonly rawCategoryId: string,
    readonly placeId: string,
  ) {}

  static fromMap(content: JsonMap): SpecialPlaceDetailNotificationContent {
    const r = JsonReader.of(content, 'SpecialPlaceDetailNotificationContent');
    const rawCategoryId = r.str('rawCategoryId');
    return new SpecialPlaceDetailNotificationContent(rawCategoryId, r.str('placeId'));
  }
}
