import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger, stackOf } from '@/custom/logger/Logger';
import { errorText } from '@/ext/errorText';

export interface LoadBoundaryProps {
  /** Shown in the log. */
  readonly name: string;
  readonly children?: ReactNode;
  /** Called before the view is rendered again (a lazy view fetches its code again). */
  readonly onRetry: () => void;
  /** The error view with its retry (`ErrorMessage` in a view's box, a page of its own for a route). */
  readonly fallback: (retry: () => void) => ReactNode;
}

interface LoadBoundaryState {
  readonly failed: boolean;
}

/**
 * A view that failed to render (its code could not be fetched) shows the error view with Retry
 * in its place; the rest of the app goes on.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  override state: LoadBoundaryState = { failed: false };

  static getDerivedStateFromError(): LoadBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Mostly a chunk the network did not deliver, which a retry mends: a warning, not a crash.
    logger.w(
      `${this.props.name} failed to show: ${errorText(error)}`,
      error,
      stackOf(error) ?? info.componentStack ?? undefined,
    );
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(this.retry);
  }
}
