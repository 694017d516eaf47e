import type { ReactNode } from 'react';

import type { Result } from '@/app/models/result/Result';
import { S } from '@/generated/S';

import { KitEmpty, KitFailure, KitLoading } from './KitMessages';

/** Anything that carries a screen's current `Result` (what `useHolder` gives). */
export interface ResultState<T> {
  readonly result: Result<T>;
}

export interface ResultViewProps<T> {
  readonly state: ResultState<T>;
  readonly onRetry: () => void;
  /** Draws the data. */
  readonly children: (data: T) => ReactNode;
  /** When the data counts as empty; by default an empty list. */
  readonly isEmpty?: (data: T) => boolean;
  /** The empty view's text; `noItems` by default. */
  readonly emptyText?: string;
  /** The error view's text; `failedMsg` by default. */
  readonly errorText?: string;
  /** Offline shows the no-internet message instead of the error view (only the Home tab does). */
  readonly offlineMessage?: boolean;
}

const emptyList = (data: unknown): boolean => Array.isArray(data) && data.length === 0;

/**
 * The states of a screen's `Result`: loading, content, empty, and every failure as an error view
 * with a retry (or the no-internet message where the screen asks for it).
 */
export function ResultView<T>(props: ResultViewProps<T>) {
  const { result } = props.state;
  const s = S.current;
  const failure = () => <KitFailure message={props.errorText ?? s.failedMsg} onRetry={props.onRetry} />;
  switch (result.kind) {
    case 'loading':
      return <KitLoading />;
    case 'data': {
      const data = result.data;
      if ((props.isEmpty ?? emptyList)(data)) return <KitEmpty message={props.emptyText} />;
      return <>{props.children(data)}</>;
    }
    case 'noInternet':
      return props.offlineMessage ? (
        <KitFailure message={s.errorNoInternetMsg} onRetry={props.onRetry} testId="no-internet" />
      ) : (
        failure()
      );
    case 'error':
    case 'noExist':
    case 'expired':
      return failure();
  }
}
