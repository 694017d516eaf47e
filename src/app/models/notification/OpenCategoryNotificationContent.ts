/*
 * Turns the raw parameter map of a notification into two typed values; the constructor is private,
 * so instances come from `fromMap` and its `JsonReader` checks.
 */
import { JsonReader } from '@/app/models/core/JsonReader';
import type { JsonMap } from '@/app/models/core/TypeDesc';

/** Parameters of an open-category or open-places notification. */
export class OpenCategoryNotificationContent {
  private constructor(
    readonly ref: string,
    readonly hasSubcategory: boolean,
  ) {}

  static fromMap(content: JsonMap): OpenCategoryNotificationContent {
    const r = JsonReader.of(content, 'OpenCategoryNotificationContent');
    const ref = r.str('ref');
    return new OpenCategoryNotificationContent(ref, r.bool('hasSubcategory'));
  }
}
