import './messages.css';

import { S } from '@/generated/S';

import { RetryButton } from './RetryButton';

/** In place of a screen's whole list when its first load failed: always the localized failure text. */
export function SliverErrorMessage({
  onRetry,
  height,
}: {
  readonly onRetry: () => void;
  readonly height: number;
}) {
  return (
    <div className="z-message z-sliver" style={{ blockSize: height }} role="alert">
      <p className="z-message__text z-message__text--line-1">{S.current.failedMsg}</p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}
