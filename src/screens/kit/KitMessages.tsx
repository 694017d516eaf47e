import { IonButton, IonSpinner } from '@ionic/react';

import { S } from '@/generated/S';

// Minimal stand-ins for the shared message views; the kit switches to those when they exist.

export function KitLoading() {
  return (
    <div className="kit-message" role="status" aria-busy="true" data-testid="loading">
      <IonSpinner />
    </div>
  );
}

export function KitFailure(props: {
  message: string;
  onRetry?: () => void;
  retryLabel?: string;
  testId?: string;
}) {
  return (
    <div className="kit-message" data-testid={props.testId ?? 'error'}>
      <p>{props.message}</p>
      {props.onRetry && (
        // Outlined in dark: small white text on the brand colour is below the contrast minimum.
        <IonButton color="dark" fill="outline" onClick={props.onRetry}>
          {props.retryLabel ?? S.current.retryTitle}
        </IonButton>
      )}
    </div>
  );
}

export function KitEmpty(props: { message?: string }) {
  return (
    <div className="kit-message" data-testid="empty">
      <p>{props.message ?? S.current.noItems}</p>
    </div>
  );
}
