/*
 * Shows the notifications page from the shared holder: a loaded result goes to the paged list, and
 * any other result goes to the common result view. There are two ways to try again. A refresh asks
 * the provider for a new holder and starts over, while a failed page inside the list is retried on
 * the current holder and keeps the rows already loaded. A tapped row is handed to the notification
 * routing together with a navigator made from the app's own.
 */
import './notifications.css';

import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import type { NotificationItem } from '@/app/models/notification/NotificationItem';
import { Data } from '@/app/models/result/Result';
import { S } from '@/generated/S';
import { useNotifier } from '@/hooks/useNotifier';
import { NotificationRouting } from '@/notification-service/NotificationRouting';
import { notificationNavigatorOf } from '@/routes/rootNavigator';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultView } from '@/screens/kit/ResultView';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';
import { PagedList } from '@/widgets/paged/PagedList';

import { NotificationItemView, NotificationItemViewLoading } from './NotificationItemView';
import { notificationProvider } from './NotificationNotifier';
import { useNotificationHolder } from './useNotificationHolder';

/** A failed page with no rows above it stands this far down the page. */
const EMPTY_LIST_ERROR_PADDING = { top: 220 };

/** The stored notifications of the city, newest first; a row opens what it points to. */
export function NotificationScreen() {
  // This can be a different object after a refresh or a change of city or language, so the next
  // line subscribes to whichever holder this render received.
  const holder = useNotificationHolder();
  const result = useNotifier(holder);
  const navigator = useAppNavigator();
  // A new holder, which shows its loading view while it reads the first page again.
  const refresh = () => notificationProvider.refresh();
  // The navigator is adapted at the moment of the tap, because the routing takes a notification
  // navigator and not the one the hook returns.
  const open = (item: NotificationItem) =>
    NotificationRouting.handleNotificationItem(notificationNavigatorOf(navigator), item);
  // The key on the result's kind remounts the wrapper when, say, loading turns into an error, so
  // the fade-in runs again. The result view's child draws nothing because loaded data takes the
  // other branch.
  return (
    <ScreenFrame id="page-NotificationScreen" title={S.current.notifications}>
      {result instanceof Data ? (
        <NotificationList
          source={result.data}
          onTap={open}
          onRefresh={refresh}
          onRetryPage={() => holder.retryLastError()}
        />
      ) : (
        <div key={result.kind} className="notifications-fade z-fade-in z-motion" data-state={result.kind}>
          <ResultView result={result} onRetry={refresh}>
            {() => null}
          </ResultView>
        </div>
      )}
    </ScreenFrame>
  );
}

/**
 * `onRefresh` replaces the whole source, while `onRetryPage` repeats only the read that failed.
 * Swapping them would drop the loaded rows on a page retry.
 */
interface NotificationListProps {
  readonly source: ZelvarinPaginationDataSource<NotificationItem>;
  readonly onTap: (item: NotificationItem) => void;
  readonly onRefresh: () => void;
  readonly onRetryPage: () => void;
}

function NotificationList({ source, onTap, onRefresh, onRetryPage }: NotificationListProps) {
  return (
    <PagedList
      source={source}
      layout="list"
      row={(item) => <NotificationItemView item={item} onTap={onTap} />}
      loadingRow={<NotificationItemViewLoading />}
      padding={{ top: 8, bottom: 16, start: 12, end: 12 }}
      onRetry={onRetryPage}
      errorPadding={EMPTY_LIST_ERROR_PADDING}
      className="notifications-fade z-fade-in z-motion"
      testId="notifications"
      onRefresh={async () => {
        // The gesture ends at once; the new holder's loading view follows.
        onRefresh();
      }}
    />
  );
}
