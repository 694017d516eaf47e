/*
 * Shows the user's saved contacts above a form for adding one, and copies a picked contact into
 * the request form. The holder's result decides whether the body is the list with the form, a
 * loading view or a message with a retry. Saving and deleting go through that holder, which
 * changes the result and so redraws the page. The texts of both forms live in providers, not in
 * the components, so they outlast the loading view that replaces the form during a save.
 */
import './electricity.css';

import {
  IonButton,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
} from '@ionic/react';
import { checkmarkCircle, trashOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { Timestamp } from '@/app/models/core/Timestamp';
import { ElectricityContact } from '@/app/models/electricity/ElectricityContact';
import { S } from '@/generated/S';
import { useHolder } from '@/hooks/useHolder';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { currentClock } from '@/platform/clock/Clock';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultLoading } from '@/screens/kit/ResultView';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';
import { blurFocusedField } from '@/widgets/forms/blurFocusedField';
import { LargeButton } from '@/widgets/forms/LargeButton';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';
import type { ScrollController } from '@/widgets/scroll/ScrollController';
import { useContentScrollController } from '@/widgets/scroll/useContentScrollController';
import { useScrollToEndOnFocus } from '@/widgets/scroll/useScrollToEndOnFocus';
import { englishTextAttrs } from '@/widgets/text/englishTextAttrs';
import { LocalizedText } from '@/widgets/text/LocalizedText';

import { showUnableToProcessDialog, showValidationErrorDialog } from './ecDialogs';
import { type EcContactField, ecContactFieldsProvider, ecRequestFieldsProvider } from './EcFormFields';
import { EcInputField } from './EcInputField';
import { type ElectricityContactNotifier, electricityContactProvider } from './ElectricityContactNotifier';
import { electricityFormError, sanitizeMobileNumber } from './electricityFormError';

/** The saved contacts, newest first: pick one to fill the request form, delete one, or save a new one. */
export function ElectricityUpContactsScreen() {
  const { holder, result } = useHolder(electricityContactProvider);
  const requestFields = useProvided(ecRequestFieldsProvider);
  const navigator = useAppNavigator();
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScrollController(content);
  // The function returned by `subscribe` becomes the effect's cleanup, so leaving the page or
  // getting another holder ends the subscription. A refused delete needs this separate channel
  // because the list is read again afterwards, and its result says nothing of the failure.
  useEffect(() => holder.deleteFailures.subscribe(() => showUnableToProcessDialog()), [holder]);
  // Fills the request fields before navigating, so the form beneath already holds the values when
  // it appears. The contact's name is not passed on, as the request form keeps only these three
  // fields.
  const select = (contact: ElectricityContact) => {
    requestFields.fill({
      boardNumber: contact.boardNumber,
      accountNumber: contact.accountNumber,
      ownerMobile: contact.ownerMobile,
    });
    // Opened on its own (a link, a reload), the page has no form beneath: it opens one.
    if (navigator.canPop()) navigator.pop();
    else navigator.replaceAll('ElectricityUpScreen');
  };
  const s = S.current;
  let body;
  // `body` has no initial value, so a result kind without a case here would leave the page empty.
  // A failed save also ends in one of the failure branches; its retry only reads the list again
  // and does not send the contact a second time.
  switch (result.kind) {
    case 'data':
      // An empty list is left out altogether, while the form stays, so a user without contacts can
      // still add the first one.
      body = (
        <>
          {result.data.length > 0 && (
            <IonList className="ec-contacts" data-testid="ec-contacts">
              {result.data.map((contact) => (
                <EcContactItemView
                  key={contact.id}
                  contact={contact}
                  onSelect={select}
                  onDelete={(c) => void holder.deleteItem(c)}
                />
              ))}
            </IonList>
          )}
          <EcAddNewContact holder={holder} scroll={scroll} />
        </>
      );
      break;
    case 'loading':
      body = <ResultLoading />;
      break;
    case 'error':
      body = (
        <div className="ec-failure" data-testid="error">
          <ErrorMessage message={s.unableToProcessRequest} onRetry={() => holder.reload()} />
        </div>
      );
      break;
    case 'noExist':
    case 'noInternet':
    case 'expired':
      body = (
        <div className="ec-failure" data-testid="error">
          <ErrorMessage message={s.failedMsg} onRetry={() => holder.reload()} />
        </div>
      );
      break;
  }
  return (
    <ScreenFrame
      id="page-ElectricityUpContactsScreen"
      title={<LocalizedText k="ecMyContacts" />}
      scrollHost={content}
    >
      <div className="ec-page">{body}</div>
    </ScreenFrame>
  );
}

interface EcContactItemViewProps {
  readonly contact: ElectricityContact;
  readonly onSelect: (contact: ElectricityContact) => void;
  readonly onDelete: (contact: ElectricityContact) => void;
}

/**
 * Offers the same two actions twice: as swipe options and as plain buttons in the row. Only the
 * swipe options go through `act`, since the plain buttons have no opened row to close.
 */
function EcContactItemView({ contact, onSelect, onDelete }: EcContactItemViewProps) {
  const s = S.current;
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Returns a click handler that starts closing the swiped row and runs the action at once,
  // without waiting for the animation. The ref may be empty, in which case only the action runs.
  const act = (action: (c: ElectricityContact) => void) => () => {
    void sliding.current?.close();
    action(contact);
  };
  return (
    <IonItemSliding ref={sliding} data-testid="ec-contact">
      <IonItemOptions side="start">
        <IonItemOption color="light" aria-label={contact.name} onClick={act(onSelect)}>
          <IonIcon slot="icon-only" icon={checkmarkCircle} color="primary" aria-hidden="true" />
        </IonItemOption>
        <IonItemOption color="light" aria-label={`${s.deleteItem}: ${contact.name}`} onClick={act(onDelete)}>
          <IonIcon slot="icon-only" icon={trashOutline} color="danger" aria-hidden="true" />
        </IonItemOption>
      </IonItemOptions>
      <IonItem>
        <IonLabel>
          <button
            type="button"
            className="ec-contact__select"
            onClick={() => onSelect(contact)}
            data-testid="ec-contact-select"
          >
            <span className="ec-contact__name" dir="auto">
              {contact.name}
            </span>
            <FieldView label="ecMobile" value={contact.ownerMobile} />
            <FieldView label="ecBoardNumber" value={contact.boardNumber} />
            <FieldView label="ecAccountNumber" value={contact.accountNumber} />
          </button>
        </IonLabel>
        <IonButton
          slot="end"
          fill="clear"
          color="danger"
          aria-label={`${s.deleteItem}: ${contact.name}`}
          onClick={() => onDelete(contact)}
          data-testid="ec-contact-delete"
        >
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      </IonItem>
    </IonItemSliding>
  );
}

/**
 * Restricted to these text keys so that looking one up in `S.current` is checked by the compiler.
 */
type FieldLabel = 'ecMobile' | 'ecBoardNumber' | 'ecAccountNumber';

/**
 * Label and value are isolated from each other with `bdi`. The value is forced left to right, so
 * its digits and any sign keep their order inside right-to-left text.
 */
function FieldView({ label, value }: { readonly label: FieldLabel; readonly value: string }) {
  return (
    <span className="ec-contact__field">
      <bdi dir="auto" {...englishTextAttrs(label)}>
        {S.current[label]}
      </bdi>
      <bdi dir="ltr">{value}</bdi>
    </span>
  );
}

interface EcAddNewContactProps {
  readonly holder: ElectricityContactNotifier;
  readonly scroll: ScrollController;
}

/**
 * Keeps no text of its own: it reads and writes the provided fields, which is why a form mounted
 * again after a save or a failure shows what they hold.
 */
function EcAddNewContact({ holder, scroll }: EcAddNewContactProps) {
  const fields = useProvided(ecContactFieldsProvider);
  const texts = useNotifier(fields);
  const form = useRef<HTMLFormElement>(null);
  useScrollToEndOnFocus(form, scroll);
  const s = S.current;
  // Builds an input bound to one key of the shared fields. Digits only is the default, and just
  // the name field turns it off.
  const field = (key: EcContactField, hint: string, digitsOnly = true) => (
    <EcInputField
      hint={hint}
      value={texts[key]}
      onChange={(text) => fields.set(key, text)}
      digitsOnly={digitsOnly}
      testId={`ec-contact-${key}`}
    />
  );
  // Checks the texts, then saves them. The focused field is blurred first, and the values are read
  // from `fields.value` at the time of the press, not from the `texts` captured by the last
  // render.
  const submit = async () => {
    blurFocusedField();
    const { name, boardNumber, accountNumber, ownerMobile } = fields.value;
    // Normalised before the check, so the rule sees the same number that gets stored:
    // `07701112223` is saved as `9647701112223`.
    const mobile = sanitizeMobileNumber(ownerMobile);
    // The account number comes before the board number here; both are strings, so swapping them
    // would compile and apply the wrong rule to each.
    const error = electricityFormError(accountNumber, boardNumber, mobile, { name, requiredName: true });
    if (error !== null) {
      showValidationErrorDialog(error);
      return;
    }
    // Stores the normalised mobile, not the typed one, and takes the creation time from the
    // replaceable clock, which lets a test control it.
    const contact = new ElectricityContact({
      id: '',
      name,
      accountNumber,
      boardNumber,
      ownerMobile: mobile,
      created: Timestamp.fromMicros(currentClock().nowMicros()),
    });
    // The holder shows the loading state during the save, which unmounts this form, but `fields`
    // belongs to the provider and can still be cleared afterwards. A save that fails keeps the
    // texts, so the user need not type them again.
    if (await holder.createNewContact(contact)) fields.clear();
  };
  // `noValidate` leaves checking to the rules in `submit`, and preventing the default stops the
  // browser from submitting the form itself and reloading the page.
  return (
    <form
      ref={form}
      className="ec-form"
      data-testid="ec-contact-form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
    >
      <h2 className="ec-form__title" {...englishTextAttrs('newContact')}>
        {s.newContact}
      </h2>
      {field('name', s.name, false)}
      {field('boardNumber', s.boardNumber)}
      {field('accountNumber', s.accountNumber)}
      {field('ownerMobile', s.ownerMobile)}
      <LargeButton
        text={<LocalizedText k="submit" />}
        background="var(--z-brand-strong)"
        height={48}
        onPress={() => void submit()}
      />
    </form>
  );
}
