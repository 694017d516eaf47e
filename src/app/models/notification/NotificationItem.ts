import { field, record } from '@/app/models/core/Rec';
import type { Timestamp } from '@/app/models/core/Timestamp';
import { JsonFields } from '@/custom/JsonFields';
import { JsonFn } from '@/custom/JsonFn';
import { DateTimeX } from '@/ext/DateTimeX';

import { ElectricityUpNotificationContent } from './ElectricityUpNotificationContent';
import { NotificationTypeX } from './NotificationType';
import { OpenCategoryNotificationContent } from './OpenCategoryNotificationContent';
import { PlaceDetailNotificationContent } from './PlaceDetailNotificationContent';
import { SpecialPlaceDetailNotificationContent } from './SpecialPlaceDetailNotificationContent';

/** One notification: a stored list entry, a received push message, or a tapped local notification. */
export class NotificationItem extends record('NotificationItem', {
  title: field.str('d.title'),
  body: field.str('d.body'),
  type: field
    .str('d.type')
    .as(JsonFn.notificationTypeFromString, JsonFn.notificationTypeToString)
    .textAs(NotificationTypeX.text),
  /** Parameters of the kind, kept exactly as stored. */
  content: field.map('d.content'),
  created: JsonFields.timestamp<Timestamp | null>('created'),
}) {
  /** The creation date as year-month-day in local time; empty when the item has no time. */
  get createdAt(): string {
    return this.once('createdAt', () =>
      this.created === null ? '' : DateTimeX.toSimpleDateFormat(this.created.toDate()),
    );
  }

  get openCategoryNotification(): OpenCategoryNotificationContent {
    return this.once('openCategory', () => OpenCategoryNotificationContent.fromMap(this.content));
  }

  get placeDetailNotification(): PlaceDetailNotificationContent {
    return this.once('placeDetail', () => PlaceDetailNotificationContent.fromMap(this.content));
  }

  get placeCategoryDetailNotification(): SpecialPlaceDetailNotificationContent {
    return this.once('placeCategoryDetail', () =>
      SpecialPlaceDetailNotificationContent.fromMap(this.content),
    );
  }

  get electricityUpNotificationContent(): ElectricityUpNotificationContent {
    return this.once('electricityUp', () => ElectricityUpNotificationContent.fromMap(this.content));
  }

  /**
   * The compact JSON text carried by a local notification: the document form with "created"
   * as whole microseconds since the epoch, read back by `fromJson`.
   */
  get jsonStringPayload(): string {
    const created = this.created;
    if (created === null) throw new Error('NotificationItem without "created" has no payload');
    return JSON.stringify({ ...this.toJson(), created: created.toMicros() });
  }
}
