import { type Analytics as SdkAnalytics, getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

import type { Analytics } from './Analytics';

/** Screen reports to Firebase Analytics; silently off where the browser does not support it. */
export class FirebaseAnalytics implements Analytics {
  private client: Promise<SdkAnalytics | null>;

  constructor(app: FirebaseApp) {
    this.client = isSupported()
      .then((ok) => (ok ? getAnalytics(app) : null))
      .catch(() => null);
  }

  setCurrentScreen(name: string): void {
    void this.client.then((a) => {
      if (a) logEvent(a, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
    });
  }
}
