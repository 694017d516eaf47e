import '@/widgets/messages/messages.css';

import { IonButton } from '@ionic/react';

import { S } from '@/generated/S';

/** A page opened without its arguments (a reload, a link): the failure text and the way home. */
export function MissingArgsView({ onHome }: { readonly onHome: () => void }) {
  const s = S.current;
  return (
    <div className="z-message z-message--fill" role="alert" data-testid="missing-args">
      <p className="z-message__text">{s.failedMsg}</p>
      <IonButton className="z-message__retry" fill="clear" onClick={() => onHome()}>
        {s.home}
      </IonButton>
    </div>
  );
}
