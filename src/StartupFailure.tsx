import './startup-failure.css';

import { S } from '@/generated/S';

/**
 * Shown when start-up fails, so the user sees why and can try again instead of a blank page.
 * Plain markup: the failure may be Ionic's own chunk that did not load.
 */
export function StartupFailure(props: { error: unknown; onRetry?: () => void }) {
  // A start that failed before the texts loaded has only the English ones the view carries.
  const s = S.hasCurrent ? S.current : null;
  return (
    <main className="startup-failure" id="startup-failure">
      <p data-testid="startup-error">{s?.failedMsg ?? 'Failed to load data, Please try again'}</p>
      <p>
        <small dir="auto">{String(props.error)}</small>
      </p>
      <button type="button" onClick={props.onRetry ?? (() => window.location.reload())}>
        {s?.retryTitle ?? 'Retry'}
      </button>
    </main>
  );
}
