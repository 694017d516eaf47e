import './messages.css';

import { Insets } from '@/widgets/layout/Insets';

import { RetryButton } from './RetryButton';

/** Below loaded rows the message sits close to them; in an empty list it stands lower on the page. */
export const SOURCE_ERROR_PADDING_WITH_ITEMS: Insets = { top: 50 };
export const SOURCE_ERROR_PADDING_WITHOUT_ITEMS: Insets = { top: 150 };

export interface SourceErrorMessageProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** Whether rows of the list are shown above the message. */
  readonly hasItemsAbove: boolean;
  readonly paddingWithItems?: Insets;
  readonly paddingWithoutItems?: Insets;
}

/** A failed page of a paged list, with a retry button. */
export function SourceErrorMessage({
  message,
  onRetry,
  hasItemsAbove,
  paddingWithItems = SOURCE_ERROR_PADDING_WITH_ITEMS,
  paddingWithoutItems = SOURCE_ERROR_PADDING_WITHOUT_ITEMS,
}: SourceErrorMessageProps) {
  return (
    <div
      className="z-message"
      style={Insets.padding(hasItemsAbove ? paddingWithItems : paddingWithoutItems)}
      role="alert"
      data-testid="source-error"
    >
      <p className="z-message__text z-message__text--line-1" dir="auto">
        {message}
      </p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}
