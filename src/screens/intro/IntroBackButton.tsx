import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import { S } from '@/generated/S';

/** The bar's way back to the previous intro page, from page 1 on. */
export function IntroBackButton(props: { onBack: () => void }) {
  const s = S.current;
  return (
    <IonButton aria-label={s.back} title={s.back} onClick={props.onBack} data-testid="intro-back">
      <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
    </IonButton>
  );
}
