import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect } from 'react';

import { locator } from '@/di/locator';
import { SystemUiToken } from '@/di/ServiceTokens';
import type { SystemUi } from '@/platform/system-ui/SystemUi';

function withSystemUi(run: (ui: SystemUi) => Promise<void>): void {
  // Registered at start; a player shown before that (or in a view test) leaves the orientation alone.
  if (locator.isRegistered(SystemUiToken)) void run(locator.get(SystemUiToken));
}

/**
 * The app is portrait only; a video player also lets the screen turn while it is shown. Ionic may
 * keep a page it has left, so leaving the page, not only its end, turns the app back to portrait.
 */
export function useAllOrientationsWhileShown(): void {
  useIonViewWillEnter(() => withSystemUi((ui) => ui.allowAllOrientations()));
  useIonViewWillLeave(() => withSystemUi((ui) => ui.portraitOnly()));
  useEffect(() => {
    withSystemUi((ui) => ui.allowAllOrientations());
    return () => withSystemUi((ui) => ui.portraitOnly());
  }, []);
}
