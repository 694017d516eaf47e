/*
 * Holds the views for the stages after an electricity request is filed: requested, waiting, asking
 * and success. They keep no state of their own. The two closing notes share one layout, the
 * waiting view draws a countdown from the duration it is given, and the question passes the user's
 * answer to the holder, which decides what comes next.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';

import type { Duration } from '@/app/models/core/Duration';
import type { ElectricityRequest } from '@/app/models/electricity/ElectricityRequest';
import { S } from '@/generated/S';
import { CircularCountDownTimer } from '@/widgets/countdown/CircularCountDownTimer';
import { LargeButton } from '@/widgets/forms/LargeButton';
import { useScreenWidth } from '@/widgets/layout/useScreenWidth';
import { englishTextAttrs } from '@/widgets/text/englishTextAttrs';
import { LocalizedText } from '@/widgets/text/LocalizedText';

import type { ElectricityUpNotifier } from './ElectricityUpNotifier';

/**
 * One key picks both the translated text and its English text attributes, so the two can't drift
 * apart. A further note needs its key added here.
 */
type NoteKey = 'ecUserRequestedContentView' | 'ecSuccessMsgView';

function NoteWithCheck({ textKey, testId }: { readonly textKey: NoteKey; readonly testId: string }) {
  return (
    <div className="ec-state" data-testid={testId}>
      <p className="ec-state__text" {...englishTextAttrs(textKey)}>
        {S.current[textKey]}
      </p>
      <IonIcon className="ec-state__check" icon={checkmarkCircle} aria-hidden="true" />
    </div>
  );
}

/** The request was filed: the centre's answer comes soon. */
export function EcUserRequestedView() {
  return <NoteWithCheck textKey="ecUserRequestedContentView" testId="ec-requested" />;
}

/** The user confirmed the power is back. */
export function EcSuccessView() {
  return <NoteWithCheck textKey="ecSuccessMsgView" testId="ec-success" />;
}

/** The centre reported power back: a countdown until the question (the holder's timer moves on). */
export function EcWaitingUntilUpView({ tickTime }: { readonly tickTime: Duration }) {
  // The timer takes a third of the screen: a width of 390 gives a dial of 130. Its duration is
  // passed in whole units of seconds through inSeconds.
  const width = useScreenWidth();
  return (
    <div className="ec-state" data-testid="ec-waiting">
      <p className="ec-state__text" {...englishTextAttrs('ecWaitingTimerMsgContent')}>
        {S.current.ecWaitingTimerMsgContent}
      </p>
      <CircularCountDownTimer duration={tickTime.inSeconds} width={width / 3} />
    </div>
  );
}

export interface EcAskUserIfIsUpViewProps {
  /**
   * Handed back to the holder with either answer, so the reply concerns the request this view was
   * drawn for.
   */
  readonly request: ElectricityRequest;
  readonly holder: ElectricityUpNotifier;
}

/** Is the power on? Yes closes the request; no asks the centre again. */
export function EcAskUserIfIsUpView({ request, holder }: EcAskUserIfIsUpViewProps) {
  // Both handlers start the holder's call and drop its promise. Nothing changes in this view on a
  // tap; the page moves on when its parent renders another stage.
  const s = S.current;
  return (
    <div className="ec-state" data-testid="ec-ask">
      <p className="ec-state__text" {...englishTextAttrs('ecAskIsUpMsg')} data-testid="ec-ask-text">
        {s.ecAskIsUpMsg}
      </p>
      <LargeButton
        text={<LocalizedText k="ecUserYesItsWorking" />}
        background="var(--z-brand-strong)"
        height={48}
        onPress={() => void holder.markElectricityUp(request)}
      />
      <LargeButton
        text={<LocalizedText k="ecUserNoRequestAgain" />}
        background="var(--z-black)"
        height={48}
        onPress={() => void holder.markElectricityNotUp(request)}
      />
    </div>
  );
}
