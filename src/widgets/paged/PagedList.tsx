import type { ReactNode } from 'react';

import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { S } from '@/generated/S';
import type { Insets } from '@/widgets/layout/Insets';
import type { GridLayout } from '@/widgets/lists/GridLayout';
import { SmallCircularLoadingIndicator } from '@/widgets/loading/SmallCircularLoadingIndicator';
import { SourceErrorMessage } from '@/widgets/messages/SourceErrorMessage';

import { SliverGridBuilder } from './SliverGridBuilder';
import { SliverListBuilder } from './SliverListBuilder';
import { SliverPaginationView } from './SliverPaginationView';
import { useDataSource } from './useDataSource';

export interface PagedListProps<T> {
  readonly source: ZelvarinPaginationDataSource<T>;
  readonly layout: 'grid' | 'list';
  /** The view of one item; `index` counts from the first row. */
  readonly row: (item: T, index: number) => ReactNode;
  /** The slot after the rows while a page loads. */
  readonly loadingRow?: ReactNode;
  readonly padding?: Insets;
  /** A grid's columns, gaps and cell shape; three or four columns by default. */
  readonly grid?: GridLayout;
  /** The failed page's retry; by default the source asks for that page again. */
  readonly onRetry?: () => void;
  /** Where the failed page's message stands when no rows are above it. */
  readonly errorPadding?: Insets;
  /** Views above the rows, scrolled with them (a sponsor's header). */
  readonly header?: ReactNode;
  /** Views below the failed page's message (room for a bar over the end of the list). */
  readonly footer?: ReactNode;
  /** The box around the rows and the failed page's message. */
  readonly className?: string;
  readonly testId?: string;
  /** With one, pulling down from the top runs it. */
  readonly onRefresh?: () => Promise<void>;
  /** False where the page around the list asks for its next page itself (the place page's tabs). */
  readonly paging?: boolean;
}

/**
 * A paged source as a grid or a list: its rows, a loading slot while a page loads, the failed page's
 * message with its retry below them, and the next page asked for when the user scrolls to the end.
 * Place it directly in an `IonContent`.
 */
export function PagedList<T>({
  source,
  layout,
  row,
  loadingRow = <SmallCircularLoadingIndicator />,
  padding,
  grid,
  onRetry = () => source.reloadAgain(),
  errorPadding,
  header,
  footer,
  className,
  testId,
  onRefresh,
  paging = true,
}: PagedListProps<T>) {
  const { items, isLoading, hasError } = useDataSource(source);
  const slots = { items, isLoading, padding, row, loadingRow };
  const rows =
    layout === 'grid' ? <SliverGridBuilder {...slots} layout={grid} /> : <SliverListBuilder {...slots} />;
  const body = (
    <>
      {header}
      <div className={className} data-testid={testId}>
        {rows}
        <div className="z-sliver">
          {hasError && (
            <SourceErrorMessage
              message={S.current.failedMsg}
              onRetry={onRetry}
              hasItemsAbove={items.length > 0}
              paddingWithoutItems={errorPadding}
            />
          )}
        </div>
      </div>
      {footer}
    </>
  );
  if (!paging) return body;
  return (
    <SliverPaginationView getSource={() => source} onRefresh={onRefresh}>
      {body}
    </SliverPaginationView>
  );
}
