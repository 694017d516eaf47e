import { useEffect } from 'react';

import type { NotificationItem } from '@/app/models/notification/NotificationItem';
import { NotificationType } from '@/app/models/notification/NotificationType';
import { logger, stackOf } from '@/custom/logger/Logger';
import type { NotificationCallback } from '@/notification-service/NotificationCallback';
import { NotificationRouting } from '@/notification-service/NotificationRouting';
import { NotificationService } from '@/notification-service/NotificationService';
import type { AppNavigator } from '@/routes/AppNavigator';
import { rootNavigator } from '@/routes/rootNavigator';
import { notificationProvider } from '@/screens/notifications/NotificationNotifier';

/** The pause between the notifications list and the item's own screen. */
export const NOTIFICATION_ROUTE_DELAY_MS = 500;

/**
 * Makes the mounted home screen the receiver of opened notifications (the first registration also
 * starts push handling). An opened item shows the notifications list, read again, after the next
 * frame (not for the electricity service) and, 500 ms later, its own screen on top. The receiver is removed when
 * the screen goes, and its pending steps with it, so a screen that is gone routes nothing.
 */
export function useOpenedNotifications(navigator: AppNavigator): void {
  useEffect(() => {
    const frames = new Set<number>();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const route = (item: NotificationItem) => {
      logger.print('opened notification', item.toString());
      if (item.type !== NotificationType.electricityUp) {
        // The list starts again from the newest notification, which may be this one.
        notificationProvider.refresh();
        navigator.push('NotificationScreen');
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        NotificationRouting.handleNotificationItem(rootNavigator.forNotifications(), item);
      }, NOTIFICATION_ROUTE_DELAY_MS);
      timers.add(timer);
    };
    const receiver: NotificationCallback = {
      onOpenedNotification(item) {
        const frame = requestAnimationFrame(() => {
          frames.delete(frame);
          route(item);
        });
        frames.add(frame);
      },
    };
    const service = NotificationService.instance;
    service
      .setupCallback(receiver)
      .catch((e: unknown) => logger.e('notification set-up failed', e, stackOf(e)));
    return () => {
      service.removeCallback(receiver);
      for (const f of frames) cancelAnimationFrame(f);
      for (const t of timers) clearTimeout(t);
    };
  }, [navigator]);
}
