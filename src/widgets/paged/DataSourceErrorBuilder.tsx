import type { ReactNode } from 'react';

import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';

import { useDataSource } from './useDataSource';

export interface DataSourceErrorBuilderProps<T> {
  readonly source: ZelvarinPaginationDataSource<T>;
  readonly errorBuilder: (itemCount: number, error: unknown) => ReactNode;
}

/** Nothing unless the source's latest push was an error; grids show their failed pages this way. */
export function DataSourceErrorBuilder<T>({ source, errorBuilder }: DataSourceErrorBuilderProps<T>) {
  const { items, hasError, error } = useDataSource(source);
  return <div className="z-sliver">{hasError ? errorBuilder(items.length, error) : null}</div>;
}
