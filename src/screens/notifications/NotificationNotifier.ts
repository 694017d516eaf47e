import { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { NotificationItem } from '@/app/models/notification/NotificationItem';
import { Data } from '@/app/models/result/Result';
import { ResultPaginationDataSource } from '@/app/models/result/ResultX';
import { NotificationRepo } from '@/app/repo/NotificationRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { SingleHolderProvider } from '@/custom/state/SingleHolderProvider';
import { locator } from '@/di/locator';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

type NotificationSource = ZelvarinPaginationDataSource<NotificationItem>;

/**
 * The stored notifications, newest first, as a paged source that this holder owns and closes.
 * It loads as soon as it is made and shows its loading view for at least a second.
 */
export class NotificationNotifier extends BaseStateNotifier<NotificationSource> {
  constructor(private readonly repo: NotificationRepo) {
    super(ZelvarinPaginationDataSource.typeOf(NotificationItem), { init: true });
  }

  protected async onLoad(load: LoadScope<NotificationSource>): Promise<void> {
    const result = await ResultPaginationDataSource.withDelayed(this.repo.getNotificationItemPagination());
    // Replaced or disposed meanwhile: nobody else would close this source.
    if (!load.isCurrent) {
      if (result instanceof Data) result.data.close();
      return;
    }
    load.set(result);
  }

  override dispose(): void {
    const state = this.state;
    if (state instanceof Data) state.data.close();
    super.dispose();
  }
}

/** What the list was read for: the city and language of the document paths at this moment. */
export function notificationListKey(): string {
  return locator.get(AppConfigNotifier).cityWithLang;
}

/**
 * The one notifications holder: it keeps its loaded pages after the screen closes, and is made
 * anew by a refresh (pull-to-refresh, retry, an opened notification) and when the browsed city
 * or the language has changed since it was made, so another city's list is never shown.
 */
export const notificationProvider = new SingleHolderProvider(
  () => new NotificationNotifier(locator.get(NotificationRepo)),
);
