import './messages.css';

import { S } from '@/generated/S';

import { RetryButton } from './RetryButton';

export interface ErrorMessageProps {
  readonly onRetry: () => void;
  /** Shown unchanged (cut after three lines); the localized failure text when absent. */
  readonly message?: string | null;
  /** In CSS pixels; without one the message fills its parent. */
  readonly height?: number;
}

/** A failed load with a retry button, centred in its box. */
export function ErrorMessage({ onRetry, message, height }: ErrorMessageProps) {
  const text = message ?? S.current.failedMsg;
  return (
    <div
      className={height === undefined ? 'z-message z-message--fill' : 'z-message'}
      style={height === undefined ? undefined : { blockSize: height }}
      role="alert"
    >
      <p className="z-message__text z-message__text--lines-3" dir="auto">
        {text}
      </p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}
