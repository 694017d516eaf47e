import type { NotificationItem } from '@/app/models/notification/NotificationItem';

/** The receiver of opened notifications: the home screen that registered last. */
export interface NotificationCallback {
  onOpenedNotification(item: NotificationItem): void;
}
