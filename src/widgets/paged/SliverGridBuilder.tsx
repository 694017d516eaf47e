import type { ReactElement } from 'react';

import type { Insets } from '@/widgets/layout/Insets';
import type { GridLayout } from '@/widgets/lists/GridLayout';
import type { RowOverride } from '@/widgets/lists/RowProvider';
import { ZelvarinSliverGrid } from '@/widgets/lists/ZelvarinSliverGrid';
import { SizedCircularLoadingIndicator } from '@/widgets/loading/SizedCircularLoadingIndicator';

import { EMPTY_LIST_LOADING_PADDING } from './SliverListBuilder';

export interface SliverGridBuilderProps<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly padding?: Insets;
  readonly layout?: GridLayout;
  readonly provideValue: (index: number, item: T | null) => RowOverride;
  readonly itemType: ReactElement;
}

/** The cells of a paged grid with a loading cell after them; errors show below the grid, never in it. */
export function SliverGridBuilder<T>({
  items,
  isLoading,
  hasError,
  padding,
  layout,
  provideValue,
  itemType,
}: SliverGridBuilderProps<T>) {
  const n = items.length;
  if (n === 0) {
    if (!isLoading) return <div className="z-sliver" data-testid="empty-list" />;
    return <SizedCircularLoadingIndicator padding={EMPTY_LIST_LOADING_PADDING} sliver />;
  }
  const length = isLoading ? n + 1 : n;
  return (
    <ZelvarinSliverGrid
      itemType={itemType}
      length={length}
      padding={padding}
      layout={layout}
      provideValue={(i) => provideValue(i, i < n ? (items[i] as T) : null)}
      cellBuilder={
        hasError ? (i) => (i < n ? provideValue(i, items[i] as T).wrap(itemType) : null) : undefined
      }
    />
  );
}
