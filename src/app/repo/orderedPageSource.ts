import type { PageSource } from '@/app/data-source/pagination/PageSource';
import { QueryResult } from '@/app/data-source/pagination/QueryResult';
import { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { QueryX } from '@/app/data-source/QueryX';
import type { TypeDesc } from '@/app/models/core/TypeDesc';
import { StateError } from '@/app/models/result/Result';
import { DAY_MS } from '@/ext/timeSpans';
import type { Query } from '@/platform/document-store/Query';

/** The query a list pages through, and the collection path its cache keys name. */
export interface PagedCollection {
  /** Filtered but not ordered nor limited. */
  readonly query: Query;
  readonly path: string;
}

export interface OrderedPageSpec<T> {
  readonly type: TypeDesc<T>;
  /** Called for every page, so a refused id fails that page and not the caller. */
  readonly collection: () => PagedCollection;
  readonly orderField: string;
  readonly descending: boolean;
  /** The ordering value of a loaded record: the next page starts after it. */
  readonly cursorOf: (item: T) => unknown;
  /** Feature prefix; the key of every page is this prefix and the collection path. */
  readonly keyPrefix: string;
  readonly cachedDurationDays?: number;
  readonly cacheData?: boolean;
  readonly memoryCache?: boolean;
}

/**
 * A paged source over one collection in one order: each page continues after the last loaded
 * record (its ordering value, then its document id) and holds at most a page of records.
 */
export function orderedPageSource<T>(
  pages: PageSource,
  spec: OrderedPageSpec<T>,
): ZelvarinPaginationDataSource<T> {
  const builder = (
    last: { readonly lastDocId: string | null; readonly model: unknown },
    page: number,
    parentId: number,
    isFirstPage: boolean,
    loadSize: number,
  ): QueryResult => {
    const { query, path } = spec.collection();
    let ordered = query.orderBy(spec.orderField, spec.descending ? 'desc' : 'asc');
    if (!isFirstPage) {
      ordered = QueryX.startAfterDocumentId(ordered, last.lastDocId ?? '', (field) => {
        const value =
          field === spec.orderField && spec.type.is(last.model) ? spec.cursorOf(last.model) : null;
        // A missing value cannot place a cursor; QueryX turns this into the store's own message.
        if (value === null || value === undefined) throw new StateError(`no value for ${field}`);
        return value;
      });
    }
    return new QueryResult(ordered.limit(loadSize), page, parentId, `${spec.keyPrefix}${path}`);
  };
  return new ZelvarinPaginationDataSource(spec.type, pages, builder, {
    cacheData: spec.cacheData ?? true,
    memoryCache: spec.memoryCache ?? true,
    cachedDuration: (spec.cachedDurationDays ?? 7) * DAY_MS,
  });
}
