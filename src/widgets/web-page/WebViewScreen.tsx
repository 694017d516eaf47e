import './web-page.css';

import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { useState } from 'react';

import { S } from '@/generated/S';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';

export interface WebViewScreenProps {
  readonly title: string;
  readonly address: string;
  /** Where the back button leads when the page was opened directly. */
  readonly defaultHref?: string;
}

/** Only web addresses are framed: any other scheme (javascript:, data:, file:) is refused. */
export function isFramableAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The about, terms and privacy pages: a web page in a sandboxed frame, its scripts allowed. Media
 * waits for a tap (frames get no autoplay); a site that refuses framing opens in the browser instead.
 */
export function WebViewScreen({ title, address, defaultHref = '/' }: WebViewScreenProps) {
  const [attempt, setAttempt] = useState(0);
  const s = S.current;
  const framable = isFramableAddress(address);
  return (
    <IonPage className="z-web-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={defaultHref} text="" aria-label={s.back} />
          </IonButtons>
          <IonTitle dir="auto">{title}</IonTitle>
          {framable && (
            <IonButtons slot="end">
              <IonButton
                href={address}
                target="_blank"
                rel="noopener noreferrer"
                aria-label={s.openInBrowser}
                title={s.openInBrowser}
              >
                <IonIcon slot="icon-only" icon={openOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {framable ? (
          <iframe
            key={attempt}
            className="z-web-page__frame"
            src={address}
            title={title}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
            referrerPolicy="strict-origin-when-cross-origin"
          />
        ) : (
          <ErrorMessage onRetry={() => setAttempt((n) => n + 1)} />
        )}
      </IonContent>
    </IonPage>
  );
}
