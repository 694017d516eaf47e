import type { TypeDesc } from '@/app/models/core/TypeDesc';
import type { Result } from '@/app/models/result/Result';

import type { QueryResult } from './QueryResult';

export interface PageLoadOptions {
  /** Read and write the SQL page cache. */
  readonly cacheData: boolean;
  /** Lifetime of a cached page, in milliseconds. */
  readonly cachedDuration: number;
  /** Skip the cache read. */
  readonly forceNew: boolean;
  /** Put the fetched page into the memory cache. */
  readonly memoryCache: boolean;
}

/**
 * What a paged list needs of the app's data access: one page of records of `type`.
 * The answer is a list result (descriptor `listOf(type)`) whose data case carries the page's
 * `MetaData` (last document, and the first page's cache row id as parent id). It never rejects:
 * failures come back as the error case.
 */
export interface PageSource {
  paginationListOfDocs<T>(
    type: TypeDesc<T>,
    request: QueryResult,
    options: PageLoadOptions,
  ): Promise<Result<T[]>>;
}
