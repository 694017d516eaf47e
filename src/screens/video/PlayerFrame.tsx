import './video.css';

import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { CircularBackButton } from '@/widgets/app-bars/CircularBackButton';

import { useAllOrientationsWhileShown } from './useAllOrientationsWhileShown';

/** The players' black page: a back button and the title over the video, which stays centred; the screen may turn. */
export function PlayerFrame({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  useAllOrientationsWhileShown();
  return (
    <IonPage id={id}>
      <IonContent className="player-page" scrollY={false}>
        <div className="player-page__bar">
          <CircularBackButton withBackground={false} />
          <h1 className="player-page__title" dir="auto">
            {title}
          </h1>
        </div>
        <div className="player-page__stage">{children}</div>
      </IonContent>
    </IonPage>
  );
}
