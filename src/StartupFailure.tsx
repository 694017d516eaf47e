import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';

import { S } from '@/generated/S';

/** Shown when start-up fails, so the user sees why and can try again instead of a blank page. */
export function StartupFailure(props: { error: unknown }) {
  const s = S.hasCurrent ? S.current : null;
  return (
    <IonApp>
      <IonPage id="startup-failure">
        <IonContent className="ion-padding ion-text-center">
          <p data-testid="startup-error">{s?.failedMsg ?? 'Something went wrong'}</p>
          <p>
            <small dir="auto">{String(props.error)}</small>
          </p>
          <IonButton onClick={() => window.location.reload()}>{s?.retryTitle ?? 'Retry'}</IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
