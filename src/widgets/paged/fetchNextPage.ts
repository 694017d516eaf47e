import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';

/** What the next-page rule reads of a paged source, whatever its records. */
export type NextPageSource = Pick<
  ZelvarinPaginationDataSource<unknown>,
  'isLoading' | 'lastLoadOk' | 'canLoadMore' | 'loadMore'
>;

/**
 * Starts the next page when the user reaches the end of a list; answers whether it did. Never while
 * a page loads, and never after a failed page: only the error view's retry brings a list back to paging.
 */
export function fetchNextPage(source: NextPageSource | null | undefined): boolean {
  if (!source || source.isLoading || !source.lastLoadOk) return false;
  if (!source.canLoadMore) return false;
  source.loadMore();
  return true;
}
