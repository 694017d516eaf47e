/*
 * Builds the paged source of notifications for one city and language. The collection path is
 * resolved first, and a bad one is returned as an error result, so a caller gets a source only
 * when its path is valid. No page is read here; the source does that when it is loaded.
 */
import type { AppDataSource } from '@/app/data-source/AppDataSource';
import { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { NotificationItem } from '@/app/models/notification/NotificationItem';
import { Result, ResultError } from '@/app/models/result/Result';

import type { FireKeys } from './FireKeys';
import { orderedPageSource } from './orderedPageSource';
import { pathOrError } from './pathOrError';

const NotificationSource = ZelvarinPaginationDataSource.typeOf(NotificationItem);

/** The stored notifications of the browsed city and language. */
export class NotificationRepo {
  constructor(
    readonly dataSource: AppDataSource,
    readonly fireKeys: FireKeys,
  ) {}

  /** Newest first; never cached, so every page comes from the store. */
  getNotificationItemPagination(): Result<ZelvarinPaginationDataSource<NotificationItem>> {
    const col = pathOrError(NotificationSource, () => this.fireKeys.notificationCol());
    if (col instanceof ResultError) return col;
    const source = orderedPageSource(this.dataSource, {
      type: NotificationItem,
      // Answers the collection resolved above for every page, so one source never mixes two
      // cities.
      collection: () => ({ query: col, path: col.path }),
      orderField: 'created',
      descending: true,
      // Must read the same field as `orderField`, or the next page would not continue where the
      // last one ended.
      cursorOf: (item) => item.created,
      keyPrefix: 'notificationList:',
      cacheData: false,
      memoryCache: false,
    });
    return Result.data(NotificationSource, source);
  }
}
