import { isJsonMap } from '@/app/models/core/JsonReader';
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { NotificationItem } from '@/app/models/notification/NotificationItem';
import { NotificationTypeX } from '@/app/models/notification/NotificationType';
import { logger, stackOf } from '@/custom/logger/Logger';
import { type Clock, currentClock } from '@/platform/clock/Clock';
import type { PushMessage } from '@/platform/push/PushMessage';

import { decodeJsonText } from './decodeJsonText';

class PushMessageError extends Error {}

function dataText(data: PushMessage['data'], key: string): string {
  const value = Object.hasOwn(data, key) ? data[key] : undefined;
  if (typeof value !== 'string') throw new PushMessageError(`push data "${key}" is not a text`);
  return value;
}

const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The "content" entry: JSON text of a map; absent (or null) is an empty map. */
function contentOf(data: PushMessage['data']): JsonMap {
  const raw = Object.hasOwn(data, 'content') ? data.content : undefined;
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'string') throw new PushMessageError('push data "content" is not JSON text');
  const decoded = decodeJsonText(raw);
  if (decoded === null) return {};
  if (!isJsonMap(decoded)) throw new PushMessageError('push data "content" is not a JSON map');
  return decoded;
}

/** Turns a received push message into the app's notification record. */
export const NotificationHelper = {
  /**
   * The message's notification: title and body from its notification part, else from the data
   * texts "title" and "body"; the action from data "type"; its parameters from data "content".
   * A message that cannot be read is logged and gives null.
   */
  parse(message: PushMessage, clock: Clock = currentClock()): NotificationItem | null {
    try {
      const data = message.data;
      const part = message.notification ?? null;
      const title = part !== null ? textOrEmpty(part.title) : dataText(data, 'title');
      const body = part !== null ? textOrEmpty(part.body) : dataText(data, 'body');
      const content = contentOf(data);
      const type = NotificationTypeX.from(dataText(data, 'type'));
      return new NotificationItem({
        title,
        body,
        type,
        content,
        created: Timestamp.fromMicros(Math.floor(clock.nowMicros())),
      });
    } catch (error) {
      logger.e('parse notification failed', error, stackOf(error));
      return null;
    }
  },
};
