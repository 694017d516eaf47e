/*
 * Draws the rows of a notification list: a card for a stored notification and a spinner row for a
 * page still loading. Both are stateless and share the row's base class; a tap is handed to the
 * caller together with the whole item, so where it leads is decided outside.
 */
import { IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';

import type { NotificationItem } from '@/app/models/notification/NotificationItem';
import { SmallCircularLoadingIndicator } from '@/widgets/loading/SmallCircularLoadingIndicator';

/** The list's last row while its next page loads. */
export function NotificationItemViewLoading() {
  return (
    <div className="notification-row notification-row--loading">
      <SmallCircularLoadingIndicator />
    </div>
  );
}

/** One stored notification as a card that opens what it points to. */
export function NotificationItemView({
  item,
  onTap,
}: {
  item: NotificationItem;
  onTap: (item: NotificationItem) => void;
}) {
  // A real button gives keyboard and focus handling for free, and its content is all spans because
  // a button may not hold block elements. Title and body each take their direction from their own
  // text, so an Arabic title can stand over an English body. The date is printed as the item holds
  // it.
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
