import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode, RefObject } from 'react';

import { S } from '@/generated/S';

/** Where the back button leads when the page was opened without one beneath it (a reload, a link). */
export const DEFAULT_BACK_HREF = '/home';

export interface ScreenFrameProps {
  readonly title: ReactNode;
  readonly children?: ReactNode;
  /** The page's id, which scopes its styles. */
  readonly id?: string;
  /** False on root pages, which have nothing to go back to. */
  readonly back?: boolean;
  readonly defaultHref?: string;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** The scrolling content, for a scroll controller. */
  readonly scrollHost?: RefObject<HTMLIonContentElement | null>;
}

/** A page of the stack: the app bar with its back button and title, and the scrolling content. */
export function ScreenFrame({ scrollHost, ...props }: ScreenFrameProps) {
  return (
    <IonPage id={props.id}>
      <IonHeader>
        <IonToolbar color="primary">
          {props.back !== false && (
            <IonButtons slot="start">
              <IonBackButton
                defaultHref={props.defaultHref ?? DEFAULT_BACK_HREF}
                aria-label={S.current.back}
              />
            </IonButtons>
          )}
          <IonTitle>{props.title}</IonTitle>
          {props.actions && <IonButtons slot="end">{props.actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent ref={scrollHost}>{props.children}</IonContent>
    </IonPage>
  );
}
