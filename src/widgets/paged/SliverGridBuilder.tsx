/*
 * Draws a paged source's items as grid cells, sharing the empty state and the slot list with
 * SliverListBuilder so that both layouts load alike.
 */
import type { GridLayout } from '@/widgets/lists/GridLayout';
import { ZelvarinSliverGrid } from '@/widgets/lists/ZelvarinSliverGrid';

import { EmptyPagedRows, type PagedRowsProps, pagedSlots } from './SliverListBuilder';

export interface SliverGridBuilderProps<T> extends PagedRowsProps<T> {
  readonly layout?: GridLayout;
}

/** The cells of a paged grid, with a loading cell after them. */
export function SliverGridBuilder<T>(props: SliverGridBuilderProps<T>) {
  if (props.items.length === 0) return <EmptyPagedRows isLoading={props.isLoading} />;
  // With 5 items and a page loading, `slots` has 6 entries, the last one `null`.
  const { slots, slot } = pagedSlots(props);
  return <ZelvarinSliverGrid items={slots} row={slot} padding={props.padding} layout={props.layout} />;
}
