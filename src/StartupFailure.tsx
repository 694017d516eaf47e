import './startup-failure.css';

import { S } from '@/generated/S';

/**
 * Shown when start-up fails, so the user can try again instead of facing a blank page. It says
 * what the error view of every screen says; the failure itself goes to the log (a chunk address
 * or a stack means nothing to a user). Plain markup: the failure may be Ionic's own chunk.
 */
export function StartupFailure(props: { onRetry?: () => void }) {
  // Before the texts of the saved language loaded, the texts answer in English.
  const s = S.hasCurrent ? S.current : new S();
  return (
    <main className="startup-failure" id="startup-failure">
      <p data-testid="startup-error">{s.failedMsg}</p>
      <button type="button" onClick={props.onRetry ?? (() => window.location.reload())}>
        {s.retryTitle}
      </button>
    </main>
  );
}
