import { alertController } from '@ionic/core/components';

import { logger, stackOf } from '@/custom/logger/Logger';
import { S } from '@/generated/S';

/**
 * The sign-in error dialog: its title, the message and OK; each call opens one. Ionic's dialog is
 * fetched on the first call: the sign-in page is part of the intro, the app's first screen, and the
 * dialog's code stays out of what loads before it.
 */
export function showSignInError(message: string): void {
  const s = S.current;
  import('@ionic/core/components/ion-alert.js')
    .then(({ defineCustomElement }) => {
      defineCustomElement();
      return alertController.create({ header: s.signIn, message, buttons: [s.ok] });
    })
    .then((alert) => alert.present())
    .catch((e: unknown) => logger.e('showing the sign-in error failed', e, stackOf(e)));
}
