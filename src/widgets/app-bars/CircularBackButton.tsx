import './app-bars.css';

import { IonIcon, isPlatform, useIonRouter } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';

import { S } from '@/generated/S';

export interface CircularBackButtonProps {
  /** A white disc behind the arrow, over a picture; none once the header has collapsed. */
  readonly withBackground: boolean;
  /** Replaces the default: pop the current page when there is one to go back to. */
  readonly onBack?: () => void;
}

/** The back arrow of the picture headers; it points the other way right to left. */
export function CircularBackButton({ withBackground, onBack }: CircularBackButtonProps) {
  const router = useIonRouter();
  const back = (): void => {
    if (onBack) return onBack();
    try {
      if (router.canGoBack()) router.goBack();
    } catch {
      // Outside a router (the widget gallery) there is nothing to go back to.
    }
  };
  const label = S.current.back;
  return (
    <button
      type="button"
      className="z-back-button z-motion"
      data-background={withBackground}
      aria-label={label}
      title={label}
      onClick={back}
    >
      <IonIcon icon={isPlatform('ios') ? chevronBack : arrowBack} flipRtl aria-hidden="true" />
    </button>
  );
}
