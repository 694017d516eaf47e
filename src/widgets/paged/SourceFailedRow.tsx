import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { S } from '@/generated/S';
import { SourceErrorMessage } from '@/widgets/messages/SourceErrorMessage';

import { DataSourceErrorBuilder } from './DataSourceErrorBuilder';

/** Under a paged grid: the failed page's message with its retry, nothing while the source is fine. */
export function SourceFailedRow<T>({
  source,
  onRetry = () => source.reloadAgain(),
}: {
  source: ZelvarinPaginationDataSource<T>;
  onRetry?: () => void;
}) {
  return (
    <DataSourceErrorBuilder
      source={source}
      errorBuilder={(count) => (
        <SourceErrorMessage message={S.current.failedMsg} onRetry={onRetry} hasItemsAbove={count > 0} />
      )}
    />
  );
}
