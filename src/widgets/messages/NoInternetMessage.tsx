/*
 * Draws the localized offline text with a retry button, filling its parent; it does not test the
 * connection, so the caller decides when it appears.
 */
import './messages.css';

import { S } from '@/generated/S';

import { RetryButton } from './RetryButton';

/** The offline case, with a retry button. */
export function NoInternetMessage({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className="z-message z-message--fill" role="alert">
      <p className="z-message__text">{S.current.errorNoInternetMsg}</p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}
