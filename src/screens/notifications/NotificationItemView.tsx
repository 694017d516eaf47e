import { IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';

import type { NotificationItem } from '@/app/models/notification/NotificationItem';
import { createRowProvider } from '@/widgets/lists/RowProvider';
import { SmallCircularLoadingIndicator } from '@/widgets/loading/SmallCircularLoadingIndicator';

/** The notification of a row of the list; the loading slot has none. */
export const notifItemProvider = createRowProvider<NotificationItem>('notifItemProvider');

/** One stored notification as a card that opens what it points to; the loading slot is a small spinner. */
export function NotificationItemView({ onTap }: { onTap: (item: NotificationItem) => void }) {
  const item = notifItemProvider.use();
  if (item === null) {
    return (
      <div className="notification-row notification-row--loading">
        <SmallCircularLoadingIndicator />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="notification-row"
      data-testid="notification-row"
      onClick={() => onTap(item)}
    >
      <IonIcon className="notification-row__bell" icon={notificationsOutline} aria-hidden="true" />
      <span className="notification-row__text">
        <span className="notification-row__title" dir="auto">
          {item.title}
        </span>
        <span className="notification-row__body" dir="auto">
          {item.body}
        </span>
        <span className="notification-row__date" data-testid="notification-date">
          {item.createdAt}
        </span>
      </span>
    </button>
  );
}
