import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

import { logger, stackOf } from '@/custom/logger/Logger';
import { S } from '@/generated/S';

import { type EcActionResultType, EcActionResultTypeX } from './EcActionResultType';

const CONFIRM = 'confirm';

interface AlertSpec {
  readonly header: string;
  readonly message: string;
  readonly buttons: { readonly text: string; readonly role?: string }[];
  readonly backdropDismiss?: boolean;
}

/**
 * Opens one of Ionic's dialogs and answers the role of the button that closed it (undefined when
 * it was dismissed otherwise). The dialog is defined here, with the electricity pages, so it stays
 * out of the app's first download.
 */
async function present(spec: AlertSpec): Promise<string | undefined> {
  defineCustomElement();
  try {
    const alert = await alertController.create({ ...spec, cssClass: 'ec-dialog' });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  } catch (e) {
    logger.e('showing an electricity dialog failed', e, stackOf(e));
    return undefined;
  }
}

/** The failure of a form check: its text and OK; a tap outside closes it too. */
export function showValidationErrorDialog(type: EcActionResultType): void {
  const s = S.current;
  void present({
    header: s.error,
    message: EcActionResultTypeX.errorMessage(type),
    buttons: [{ text: s.ok }],
  });
}

/** Asks before a request is filed; true only for Send (Cancel and a tap outside answer false). */
export async function confirmElectricityRequest(
  boardNumber: string,
  accountNumber: string,
): Promise<boolean> {
  const s = S.current;
  const role = await present({
    header: s.confirmation,
    message: s.areYouSureToRequestElectricityUpForAccountNumber(boardNumber, accountNumber),
    buttons: [
      { text: s.cancel, role: 'cancel' },
      { text: s.send, role: CONFIRM },
    ],
  });
  return role === CONFIRM;
}

/** The thanks after a confirmed restoration; only its Close button closes it. */
export async function showSuccessDialog(): Promise<void> {
  const s = S.current;
  await present({
    header: s.zelvarin,
    message: s.ecSuccessMsg,
    buttons: [{ text: s.close, role: CONFIRM }],
    backdropDismiss: false,
  });
}

/** A request the store refused (a contact not deleted). */
export function showUnableToProcessDialog(): void {
  const s = S.current;
  void present({ header: s.error, message: s.unableToProcessRequest, buttons: [{ text: s.ok }] });
}
