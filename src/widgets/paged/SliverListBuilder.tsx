import type { ReactNode } from 'react';

import type { Insets } from '@/widgets/layout/Insets';
import { ZelvarinSliverList } from '@/widgets/lists/ZelvarinSliverList';
import { SizedCircularLoadingIndicator } from '@/widgets/loading/SizedCircularLoadingIndicator';

/** The empty list's indicator stands this far below the top. */
export const EMPTY_LIST_LOADING_PADDING: Insets = { top: 150 };

/** What the builders draw of a paged source: its rows, and the loading slot after them while a page loads. */
export interface PagedRowsProps<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly padding?: Insets;
  readonly row: (item: T, index: number) => ReactNode;
  readonly loadingRow: ReactNode;
}

/** An empty paged list: the indicator while its first page loads, else an empty sliver. */
export function EmptyPagedRows({ isLoading }: { isLoading: boolean }) {
  if (isLoading) return <SizedCircularLoadingIndicator padding={EMPTY_LIST_LOADING_PADDING} sliver />;
  return <div className="z-sliver" data-testid="empty-list" />;
}

/** The slots the rows take: one an item, and the loading slot (`null`) after them while a page loads. */
export function pagedSlots<T>({ items, isLoading, row, loadingRow }: PagedRowsProps<T>) {
  return {
    slots: isLoading ? [...items, null] : items,
    slot: (item: T | null, index: number): ReactNode => (item === null ? loadingRow : row(item, index)),
  };
}

/** The rows of a paged list, with a loading slot after them. */
export function SliverListBuilder<T>(props: PagedRowsProps<T>) {
  if (props.items.length === 0) return <EmptyPagedRows isLoading={props.isLoading} />;
  const { slots, slot } = pagedSlots(props);
  return <ZelvarinSliverList items={slots} row={slot} padding={props.padding} />;
}
