/*
 * Collects the three texts of an electricity request and passes them to the holder once they are
 * valid and confirmed. The texts live in a provided EcFormFields, not in the component, so they
 * outlast a visit to the page. A tap runs onTapSubmit, which cleans the mobile number, checks the
 * fields, asks for confirmation and only then calls submitRequest.
 */
import { useRef } from 'react';

import { S } from '@/generated/S';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { blurFocusedField } from '@/widgets/forms/blurFocusedField';
import { LargeButton } from '@/widgets/forms/LargeButton';
import type { ScrollController } from '@/widgets/scroll/ScrollController';
import { useScrollToEndOnFocus } from '@/widgets/scroll/useScrollToEndOnFocus';
import { englishTextAttrs } from '@/widgets/text/englishTextAttrs';
import { LocalizedText } from '@/widgets/text/LocalizedText';

import { confirmElectricityRequest, showValidationErrorDialog } from './ecDialogs';
import { type EcFormFields, type EcRequestField, ecRequestFieldsProvider } from './EcFormFields';
import { EcInputField } from './EcInputField';
import { electricityFormError, sanitizeMobileNumber } from './electricityFormError';
import type { ElectricityUpNotifier } from './ElectricityUpNotifier';

export interface EcFillFormViewProps {
  readonly holder: ElectricityUpNotifier;
  readonly scroll: ScrollController;
}

/** The request form: board and account number and the owner's mobile, then a confirmation. */
export function EcFillFormView({ holder, scroll }: EcFillFormViewProps) {
  const fields = useProvided(ecRequestFieldsProvider);
  // Subscribes to the fields, so an edit, a filled-in contact or a clear redraws the inputs with
  // the new texts.
  const texts = useNotifier(fields);
  const form = useRef<HTMLFormElement>(null);
  // A second tap while a dialog of the first is open, or the request is on its way, does nothing.
  const busy = useRef(false);
  useScrollToEndOnFocus(form, scroll);
  const s = S.current;
  const field = (key: EcRequestField, hint: string) => (
    <EcInputField
      hint={hint}
      value={texts[key]}
      onChange={(text) => fields.set(key, text)}
      digitsOnly
      testId={`ec-${key}`}
    />
  );
  return (
    <form
      ref={form}
      className="ec-form"
      data-testid="ec-form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
    >
      <h2 className="ec-form__title" {...englishTextAttrs('requestElectricityUp')}>
        {s.requestElectricityUp.toUpperCase()}
      </h2>
      {field('boardNumber', s.boardNumber)}
      {field('accountNumber', s.accountNumber)}
      {field('ownerMobile', s.ownerMobile)}
      <LargeButton
        text={<LocalizedText k="submit" />}
        background="var(--z-brand-strong)"
        height={48}
        onPress={() => {
          // A ref changes at once, whereas state would still hold its old value for a second tap
          // that comes before the next render.
          if (busy.current) return;
          busy.current = true;
          // finally() also clears the flag after a validation error, a declined confirmation or a
          // throw; otherwise the button would stay dead after the first of these.
          void onTapSubmit(holder, fields).finally(() => {
            busy.current = false;
          });
        }}
      />
    </form>
  );
}

async function onTapSubmit(
  holder: ElectricityUpNotifier,
  fields: EcFormFields<EcRequestField>,
): Promise<void> {
  blurFocusedField();
  // Read once before any dialog opens, so the numbers the user confirms are the ones sent.
  const { boardNumber, accountNumber, ownerMobile } = fields.value;
  const mobile = sanitizeMobileNumber(ownerMobile);
  // Account comes before board here and in submitRequest, but confirmElectricityRequest takes
  // board first. All are strings, so the compiler won't catch a swap.
  const error = electricityFormError(accountNumber, boardNumber, mobile);
  if (error !== null) {
    showValidationErrorDialog(error);
    return;
  }
  if (!(await confirmElectricityRequest(boardNumber, accountNumber))) return;
  void holder.submitRequest(accountNumber, boardNumber, mobile);
}
