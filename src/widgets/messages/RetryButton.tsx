import { IonButton } from '@ionic/react';

import { S } from '@/generated/S';

/** Always enabled: a press while a retry still runs starts it again (the caller's reload resets its state first). */
export function RetryButton({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <IonButton className="z-message__retry" fill="clear" onClick={() => onRetry()}>
      {S.current.retryTitle}
    </IonButton>
  );
}
