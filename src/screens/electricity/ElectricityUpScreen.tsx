import './electricity.css';

import { IonButton, IonIcon } from '@ionic/react';
import { peopleCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import type { ElectricityUpState } from '@/app/models/electricity/ElectricityUpState';
import type { Result } from '@/app/models/result/Result';
import { S } from '@/generated/S';
import { useHolder } from '@/hooks/useHolder';
import { usePageActive } from '@/hooks/usePageScope';
import { sleepOn, systemTimers } from '@/platform/clock/Timers';
import type { AppNavigator } from '@/routes/AppNavigator';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultLoading } from '@/screens/kit/ResultView';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';
import { ZelvarinLocalImage } from '@/widgets/images/ZelvarinLocalImage';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';
import { type ScrollController } from '@/widgets/scroll/ScrollController';
import { useContentScrollController } from '@/widgets/scroll/useContentScrollController';
import { LocalizedText } from '@/widgets/text/LocalizedText';

import { showSuccessDialog } from './ecDialogs';
import { EcFillFormView } from './EcFillFormView';
import { EcGoldenSponsorListView } from './EcGoldenSponsorListView';
import {
  EcAskUserIfIsUpView,
  EcSuccessView,
  EcUserRequestedView,
  EcWaitingUntilUpView,
} from './EcStateViews';
import { type ElectricityUpNotifier, electricityUpProvider } from './ElectricityUpNotifier';

/** The pauses around the thanks after a confirmed restoration. */
export const EC_SUCCESS_PAUSE_MS = 500;

const LOGOS = ['electricity_logo.jpg', 'government_logo.jpg'] as const;

/**
 * The electricity-restoration service: its sponsors and the authorities' logos, then the view
 * of the user's newest request (the form, filed, the countdown, the question, the thanks).
 */
export function ElectricityUpScreen() {
  const { holder, result } = useHolder(electricityUpProvider);
  const navigator = useAppNavigator();
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScrollController(content);
  useThanksOnRestoration(holder, navigator);
  const s = S.current;
  // A picked contact fills the form through the form's holder, which both pages share.
  const openContacts = () => navigator.push('ElectricityUpContactsScreen');
  const sponsor = holder.electricitySponsor;
  return (
    <ScreenFrame
      id="page-ElectricityUpScreen"
      title={<LocalizedText k="electricityUpService" />}
      scrollHost={content}
      actions={
        <IonButton aria-label={s.ecMyContacts} onClick={openContacts} data-testid="ec-open-contacts">
          <IonIcon slot="icon-only" icon={peopleCircleOutline} aria-hidden="true" />
        </IonButton>
      }
    >
      <div className="ec-page">
        {sponsor && (
          <>
            <EcGoldenSponsorListView sponsor={sponsor} />
            <div className="ec-logos">
              {LOGOS.map((name) => (
                <div key={name} className="ec-logos__logo">
                  <ZelvarinLocalImage
                    src={`${import.meta.env.BASE_URL}assets/images/services/${name}`}
                    alt=""
                  />
                </div>
              ))}
            </div>
          </>
        )}
        <EcStateArea result={result} holder={holder} scroll={scroll} />
      </div>
    </ScreenFrame>
  );
}

interface EcStateAreaProps {
  readonly result: Result<ElectricityUpState>;
  readonly holder: ElectricityUpNotifier;
  readonly scroll: ScrollController;
}

function EcStateArea({ result, holder, scroll }: EcStateAreaProps) {
  switch (result.kind) {
    case 'data':
      return result.data.when({
        fillForm: () => <EcFillFormView holder={holder} scroll={scroll} />,
        userRequested: () => <EcUserRequestedView />,
        waitingToUp: (tickTime) => <EcWaitingUntilUpView tickTime={tickTime} />,
        askIsUp: (request) => <EcAskUserIfIsUpView request={request} holder={holder} />,
        success: () => <EcSuccessView />,
      });
    case 'loading':
      return <ResultLoading />;
    case 'error':
      return (
        <div className="ec-failure" data-testid="error">
          <ErrorMessage
            message={result.message ?? S.current.unableToProcessRequest}
            onRetry={() => holder.reload()}
          />
        </div>
      );
    case 'noExist':
    case 'noInternet':
    case 'expired':
      return (
        <div className="ec-failure" data-testid="error">
          <ErrorMessage message={S.current.failedMsg} onRetry={() => holder.refresh()} />
        </div>
      );
  }
}

/**
 * Thanks the user for a confirmed restoration, then closes the page, while the page is shown. The
 * page stack keeps a page mounted for a while after Back, so "shown" is the page being the active one.
 */
function useThanksOnRestoration(holder: ElectricityUpNotifier, navigator: AppNavigator): void {
  const pageActive = usePageActive();
  useEffect(() => {
    let mounted = true;
    const isShown = () => mounted && pageActive();
    const unsubscribe = holder.actionResults.subscribe(() => {
      const outcome = holder.actionResults.value;
      if (outcome?.type === 'markCompletedSuccess' && isShown()) void thankThenClose(isShown, navigator);
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [holder, navigator, pageActive]);
}

/** The thanks, then back to where the page was opened from; nothing once the page has been left. */
async function thankThenClose(isShown: () => boolean, navigator: AppNavigator): Promise<void> {
  await sleepOn(systemTimers, EC_SUCCESS_PAUSE_MS);
  if (!isShown()) return;
  await showSuccessDialog();
  await sleepOn(systemTimers, EC_SUCCESS_PAUSE_MS);
  if (!isShown()) return;
  // Opened on its own (a link, a reload), the page has nothing beneath: it closes to the home screen.
  if (navigator.canPop()) navigator.pop();
  else navigator.replaceAll('HomeScreen');
}
