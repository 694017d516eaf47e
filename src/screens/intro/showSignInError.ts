import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

import { logger, stackOf } from '@/custom/logger/Logger';
import { S } from '@/generated/S';

/**
 * The sign-in error dialog: its title, the message and OK; each call opens one. Ionic's dialog is
 * defined here, with the sign-in page, so it stays out of the app's first download.
 */
export function showSignInError(message: string): void {
  defineCustomElement();
  const s = S.current;
  alertController
    .create({ header: s.signIn, message, buttons: [s.ok] })
    .then((alert) => alert.present())
    .catch((e: unknown) => logger.e('showing the sign-in error failed', e, stackOf(e)));
}
