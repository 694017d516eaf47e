import '@/widgets/messages/messages.css';

import type { ReactNode } from 'react';

import type { Result } from '@/app/models/result/Result';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import { EmptyMessage } from '@/widgets/messages/EmptyMessage';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';
import { NoInternetMessage } from '@/widgets/messages/NoInternetMessage';

export interface ResultViewProps<T> {
  /** The screen's current state (what `useHolder` gives as `result`). */
  readonly result: Result<T>;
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

/** Names the state drawn for tests, without a box of its own in the layout. */
function StateSlot({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'contents' }} data-testid={id}>
      {children}
    </div>
  );
}

/** The loading case: the standard indicator, centred where the content will be. */
export function ResultLoading() {
  return (
    <StateSlot id="loading">
      <div className="z-message z-message--fill" role="status" aria-busy="true">
        <CircularLoadingIndicator />
      </div>
    </StateSlot>
  );
}

/**
 * The states of a screen's `Result`: loading, content, empty, and every failure as the error
 * view with a retry (or the no-internet message where the screen asks for it). The error's own
 * text is for the logs; the screen shows the failure text.
 */
export function ResultView<T>(props: ResultViewProps<T>) {
  const { result } = props;
  const failure = () => (
    <StateSlot id="error">
      <ErrorMessage message={props.errorText} onRetry={props.onRetry} />
    </StateSlot>
  );
  switch (result.kind) {
    case 'loading':
      return <ResultLoading />;
    case 'data': {
      const data = result.data;
      if ((props.isEmpty ?? emptyList)(data)) {
        return (
          <StateSlot id="empty">
            <EmptyMessage message={props.emptyText} />
          </StateSlot>
        );
      }
      return <>{props.children(data)}</>;
    }
    case 'noInternet':
      if (props.offlineMessage) {
        return (
          <StateSlot id="no-internet">
            <NoInternetMessage onRetry={props.onRetry} />
          </StateSlot>
        );
      }
      return failure();
    case 'error':
    case 'noExist':
    case 'expired':
      return failure();
  }
}
