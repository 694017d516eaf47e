import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

import { logger, stackOf } from '@/custom/logger/Logger';
import { S, type TextKey } from '@/generated/S';
import { type EnglishTextAttrs, englishTextAttrs } from '@/widgets/text/englishTextAttrs';

import { type EcValidationError, EcValidationErrorX } from './EcValidationError';

const CONFIRM = 'confirm';

/** A text of a dialog with the marks of its language. */
interface DialogText {
  readonly text: string;
  readonly attrs: EnglishTextAttrs;
}

function dialogText(key: TextKey, text: string): DialogText {
  return { text, attrs: englishTextAttrs(key) };
}

interface AlertSpec {
  readonly header: DialogText;
  readonly message: DialogText;
  readonly buttons: { readonly text: DialogText; readonly role?: string }[];
  readonly backdropDismiss?: boolean;
}

/** Ionic's dialog draws its title and message itself: they get their language's marks once drawn. */
function markTexts(alert: HTMLIonAlertElement, spec: AlertSpec): void {
  const mark = (selector: string, attrs: EnglishTextAttrs) => {
    const el = alert.querySelector(selector);
    if (el === null) return;
    for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value as string);
  };
  mark('.alert-title', spec.header.attrs);
  mark('.alert-message', spec.message.attrs);
}

/**
 * Opens one of Ionic's dialogs and answers the role of the button that closed it (undefined when
 * it was dismissed otherwise). The dialog is defined here, with the electricity pages, so it stays
 * out of the app's first download.
 */
async function present(spec: AlertSpec): Promise<string | undefined> {
  defineCustomElement();
  try {
    const alert = await alertController.create({
      header: spec.header.text,
      message: spec.message.text,
      buttons: spec.buttons.map((b) => ({
        text: b.text.text,
        ...(b.role === undefined ? {} : { role: b.role }),
        htmlAttributes: b.text.attrs,
      })),
      // Left out unless given: an undefined option would switch Ionic's default off.
      ...(spec.backdropDismiss === undefined ? {} : { backdropDismiss: spec.backdropDismiss }),
      cssClass: 'ec-dialog',
    });
    // Drawn by then, and not yet shown.
    alert.addEventListener('ionAlertWillPresent', () => markTexts(alert, spec), { once: true });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  } catch (e) {
    logger.e('showing an electricity dialog failed', e, stackOf(e));
    return undefined;
  }
}

/** The failure of a form check: its text and OK; a tap outside closes it too. */
export function showValidationErrorDialog(type: EcValidationError): void {
  const s = S.current;
  const key = EcValidationErrorX.errorMessageKey(type);
  void present({
    header: dialogText('error', s.error),
    message: dialogText(key, s[key]),
    buttons: [{ text: dialogText('ok', s.ok) }],
  });
}

/** Asks before a request is filed; true only for Send (Cancel and a tap outside answer false). */
export async function confirmElectricityRequest(
  boardNumber: string,
  accountNumber: string,
): Promise<boolean> {
  const s = S.current;
  const role = await present({
    header: dialogText('confirmation', s.confirmation),
    message: dialogText(
      'areYouSureToRequestElectricityUpForAccountNumber',
      s.areYouSureToRequestElectricityUpForAccountNumber(boardNumber, accountNumber),
    ),
    buttons: [
      { text: dialogText('cancel', s.cancel), role: 'cancel' },
      { text: dialogText('send', s.send), role: CONFIRM },
    ],
  });
  return role === CONFIRM;
}

/** The thanks after a confirmed restoration; only its Close button closes it. */
export async function showSuccessDialog(): Promise<void> {
  const s = S.current;
  await present({
    header: dialogText('zelvarin', s.zelvarin),
    message: dialogText('ecSuccessMsg', s.ecSuccessMsg),
    buttons: [{ text: dialogText('close', s.close), role: CONFIRM }],
    backdropDismiss: false,
  });
}

/** A request the store refused (a contact not deleted). */
export function showUnableToProcessDialog(): void {
  const s = S.current;
  void present({
    header: dialogText('error', s.error),
    message: dialogText('unableToProcessRequest', s.unableToProcessRequest),
    buttons: [{ text: dialogText('ok', s.ok) }],
  });
}
