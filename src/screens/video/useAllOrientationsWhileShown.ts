import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect } from 'react';

import { allowAllOrientations, portraitOnly } from './orientationActions';

/**
 * The app is portrait only; a video player also lets the screen turn while it is shown. Ionic may
 * keep a page it has left, so leaving the page, not only its end, turns the app back to portrait.
 */
export function useAllOrientationsWhileShown(): void {
  useIonViewWillEnter(allowAllOrientations);
  useIonViewWillLeave(portraitOnly);
  useEffect(() => {
    allowAllOrientations();
    return portraitOnly;
  }, []);
}
