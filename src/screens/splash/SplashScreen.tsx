import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { useAppNavigator } from '@/routes/useAppNavigator';

import { splashClock } from './splashClock';
import { SplashView } from './SplashView';

/** The first page of every start and restart: the logo for a second, then the home screen on an empty stack. */
export function SplashScreen() {
  const navigator = useAppNavigator();
  useEffect(() => {
    // The screen the move will show is fetched while the logo shows.
    navigator.preload('HomeScreen');
    const timer = setTimeout(() => {
      splashClock.done();
      navigator.replaceAll('HomeScreen');
    }, splashClock.remaining());
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <IonPage id="splash">
      <IonContent>
        <SplashView />
      </IonContent>
    </IonPage>
  );
}
