import type { ReactNode } from 'react';

import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';

import { useDataSource } from './useDataSource';

export interface DataSourceBuilderProps<T> {
  readonly source: ZelvarinPaginationDataSource<T>;
  readonly builder: (items: readonly T[], isLoading: boolean, hasError: boolean, error: unknown) => ReactNode;
}

/** Draws a paged source through `builder` on every list or error it pushes, starting its first page. */
export function DataSourceBuilder<T>({ source, builder }: DataSourceBuilderProps<T>) {
  const { items, isLoading, hasError, error } = useDataSource(source);
  return <>{builder(items, isLoading, hasError, error)}</>;
}
