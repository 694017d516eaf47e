import { useEffect, useReducer } from 'react';

import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { logger } from '@/custom/logger/Logger';

/** What a paged view draws: the source's items, whether a page is loading, and the error of a failed page. */
export interface DataSourceSnapshot<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly error: unknown;
}

type LastEvent<T> =
  | { readonly kind: 'none' }
  | { readonly kind: 'value'; readonly items: readonly T[] }
  | { readonly kind: 'error'; readonly items: readonly T[]; readonly error: unknown };

interface Followed<T> {
  readonly source: ZelvarinPaginationDataSource<T> | null;
  readonly last: LastEvent<T>;
  readonly seq: number;
}

type Action<T> =
  | { readonly type: 'follow'; readonly source: ZelvarinPaginationDataSource<T> }
  | { readonly type: 'event'; readonly source: ZelvarinPaginationDataSource<T>; readonly last: LastEvent<T> };

function reduce<T>(state: Followed<T>, action: Action<T>): Followed<T> {
  if (action.type === 'follow') return { source: action.source, last: { kind: 'none' }, seq: state.seq + 1 };
  // An event of a source no longer followed changes nothing.
  if (action.source !== state.source) return state;
  return { source: state.source, last: action.last, seq: state.seq + 1 };
}

/**
 * Follows a paged source: asks it for its first page, and renders again on every list or error it
 * pushes. A different source is followed from its own first page on; the same one changes nothing.
 * The source is not closed here: its state holder owns it.
 */
export function useDataSource<T>(source: ZelvarinPaginationDataSource<T>): DataSourceSnapshot<T> {
  const [followed, dispatch] = useReducer(reduce<T>, { source: null, last: { kind: 'none' }, seq: 0 });

  useEffect(() => {
    dispatch({ type: 'follow', source });
    const stop = source.itemsStream.listen({
      next: () => dispatch({ type: 'event', source, last: { kind: 'value', items: source.items } }),
      error: (error) => {
        logger.print('paged list failed', error);
        dispatch({ type: 'event', source, last: { kind: 'error', items: source.items, error } });
      },
    });
    source.loadInitial();
    return stop;
  }, [source]);

  const last: LastEvent<T> = followed.source === source ? followed.last : { kind: 'none' };
  // After close a source forgets its items; the view keeps what it showed last.
  const items = source.isClosed && last.kind !== 'none' ? last.items : source.items;
  if (last.kind === 'error') return { items, isLoading: false, hasError: true, error: last.error };
  // Until its first page is asked for (right after this render), a source counts as loading.
  const isLoading = source.isLoading || !source.isInitialLoaded;
  return { items, isLoading, hasError: false, error: null };
}
