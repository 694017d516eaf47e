import type { ReactElement, ReactNode } from 'react';

import type { Insets } from '@/widgets/layout/Insets';
import type { RowOverride } from '@/widgets/lists/RowProvider';
import { ZelvarinSliverList } from '@/widgets/lists/ZelvarinSliverList';
import { SizedCircularLoadingIndicator } from '@/widgets/loading/SizedCircularLoadingIndicator';

/** The empty list's indicator stands this far below the top. */
export const EMPTY_LIST_LOADING_PADDING: Insets = { top: 150 };

export interface SliverListBuilderProps<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly showError: boolean;
  /** The error view, told whether rows are shown above it. */
  readonly errorBuilder?: (hasItemsAbove: boolean) => ReactNode;
  /** The view of an empty list that is loading; `null` falls back to the standard indicator. */
  readonly loadingBuilder?: (itemCount: number) => ReactNode | null;
  readonly padding?: Insets;
  /** The scope of row `index`; `item` is `null` for the loading slot. */
  readonly provideValue: (index: number, item: T | null) => RowOverride;
  readonly itemType: ReactElement;
}

/** The rows of a paged list, with a loading slot or an error row after them. */
export function SliverListBuilder<T>({
  items,
  isLoading,
  hasError,
  showError,
  errorBuilder,
  loadingBuilder,
  padding,
  provideValue,
  itemType,
}: SliverListBuilderProps<T>) {
  const n = items.length;
  if (n === 0) {
    if (isLoading) {
      const custom = loadingBuilder?.(0);
      if (custom !== undefined && custom !== null) return <>{custom}</>;
      return <SizedCircularLoadingIndicator padding={EMPTY_LIST_LOADING_PADDING} sliver />;
    }
    if (!hasError) return <div className="z-sliver" data-testid="empty-list" />;
    return <div className="z-sliver">{showError && errorBuilder ? errorBuilder(false) : null}</div>;
  }
  const footer = isLoading || (hasError && showError);
  const rowAt = (i: number): ReactNode => {
    if (i < n) return provideValue(i, items[i] as T).wrap(itemType);
    if (hasError) return showError && errorBuilder ? errorBuilder(true) : null;
    return provideValue(n, null).wrap(itemType);
  };
  return <ZelvarinSliverList padding={padding} length={footer ? n + 1 : n} customBuilder={rowAt} />;
}
