/*
 * Connects a paged source to a list. Following the source, asking for its first page and rendering
 * again on a push all happen in `useDataSource`, inside DataSourceBuilder; this component keeps no
 * state of its own.
 */
import type { ReactElement } from 'react';

import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { S } from '@/generated/S';
import type { Insets } from '@/widgets/layout/Insets';
import type { RowOverride } from '@/widgets/lists/RowProvider';
import { SourceErrorMessage } from '@/widgets/messages/SourceErrorMessage';

import { DataSourceBuilder } from './DataSourceBuilder';
import { SliverListBuilder } from './SliverListBuilder';

/**
 * Sets no bottom inset.
 */
const CARD_PADDING: Insets = { top: 12, start: 12, end: 12 };

/** A paged source's rows, with the failed row and its retry after them. */
export function PagedListBody<T>({
  source,
  provideValue,
  itemType,
  padding = CARD_PADDING,
}: {
  /**
   * Passing a different source object follows that one from its own first page; passing the same
   * object again loads nothing.
   */
  source: ZelvarinPaginationDataSource<T>;
  /** The scope of row `index`; `item` is `null` for the loading slot. */
  provideValue: (index: number, item: T | null) => RowOverride;
  itemType: ReactElement;
  /**
   * Replaces `CARD_PADDING` as a whole, with no merging: `{ top: 20 }` also gives up the 12 at the
   * start and end.
   */
  padding?: Insets;
}) {
  return (
    <DataSourceBuilder
      source={source}
      builder={(items, isLoading, hasError) => (
        <SliverListBuilder
          items={items}
          isLoading={isLoading}
          hasError={hasError}
          showError
          padding={padding}
          errorBuilder={(above) => (
            <SourceErrorMessage
              message={S.current.failedMsg}
              onRetry={() => source.reloadAgain()}
              hasItemsAbove={above}
            />
          )}
          provideValue={provideValue}
          itemType={itemType}
        />
      )}
    />
  );
}
