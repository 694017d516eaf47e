import { textOf } from '@/app/models/core/DeepEquality';
import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { JsonFn } from '@/custom/JsonFn';
import { DateTimeX } from '@/ext/DateTimeX';

import { ElectricityUpNotificationContent } from './ElectricityUpNotificationContent';
import { type NotificationType, NotificationTypeX } from './NotificationType';
import { OpenCategoryNotificationContent } from './OpenCategoryNotificationContent';
import { PlaceDetailNotificationContent } from './PlaceDetailNotificationContent';
import { SpecialPlaceDetailNotificationContent } from './SpecialPlaceDetailNotificationContent';

interface NotificationItemFields {
  title: string;
  body: string;
  type: NotificationType;
  /** Parameters of the kind, kept exactly as stored. */
  content: JsonMap;
  created: Timestamp | null;
}

/** One notification: a stored list entry, a received push message, or a tapped local notification. */
export class NotificationItem extends record<NotificationItemFields>({
  name: 'NotificationItem',
  fields: ['title', 'body', 'type', 'content', 'created'],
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

  static fromJson(json: JsonMap): NotificationItem {
    const r = JsonReader.of(json, 'NotificationItem');
    const d = r.d;
    return new NotificationItem({
      title: d.str('title'),
      body: d.str('body'),
      type: JsonFn.notificationTypeFromString(d.str('type')),
      content: d.map('content'),
      created: r.conv('created', JsonFn.timestampFromFirestore),
    });
  }

  toJson(): JsonMap {
    return {
      d: {
        title: this.title,
        body: this.body,
        type: JsonFn.notificationTypeToString(this.type),
        content: this.content,
      },
      created: JsonFn.timestampToFirestore(this.created),
    };
  }

  override toString(): string {
    return (
      `NotificationItem(title: ${this.title}, body: ${this.body}, type: ${NotificationTypeX.text(this.type)}, ` +
      `content: ${textOf(this.content)}, created: ${textOf(this.created)})`
    );
  }
}
