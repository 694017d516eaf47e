import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';

import { S } from '@/generated/S';

/** Shown when start-up fails, so the user sees why and can try again instead of a blank page. */
export function StartupFailure(props: { error: unknown; onRetry?: () => void }) {
  // A start that failed before the texts loaded has only the English ones the view carries.
  const s = S.hasCurrent ? S.current : null;
  return (
    <IonApp>
      <IonPage id="startup-failure">
        <IonContent className="ion-padding ion-text-center">
          <p data-testid="startup-error">{s?.failedMsg ?? 'Failed to load data, Please try again'}</p>
          <p>
            <small dir="auto">{String(props.error)}</small>
          </p>
          <IonButton onClick={props.onRetry ?? (() => window.location.reload())}>
            {s?.retryTitle ?? 'Retry'}
          </IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
