import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import { S } from '@/generated/S';

/** The root view. */
export function MyApp() {
  const s = S.current;
  return (
    <IonApp>
      <IonPage id="welcome-page">
        <IonHeader>
          <IonToolbar>
            <IonTitle>Zelvarin</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <h1 data-testid="welcome">{s.home}</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
