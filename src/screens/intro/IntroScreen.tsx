import './intro.css';

import {
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import {
  type ReactNode,
  type RefObject,
  Suspense,
  useDeferredValue,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import { AppLanguageX } from '@/app/models/app-config/AppLanguage';
import { S } from '@/generated/S';
import { isRightToLeft } from '@/hooks/useAppLocale';
import { useMountHolder } from '@/hooks/useMountHolder';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import type { AppShell } from '@/platform/app/AppShell';
import type { AppNavigator } from '@/routes/AppNavigator';
import { lazyView } from '@/routes/lazyScreen';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { useAppShell } from '@/routes/useAppShell';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';
import { CustomColorfulSafeArea } from '@/widgets/app-bars/CustomColorfulSafeArea';

import { checkMark } from './ChoicePage';
import { introBackAction } from './introBackAction';
import type { IntroPageController } from './IntroPageController';
import { LOGIN_PAGE } from './IntroPageController';
import { introPageControllerProvider } from './introPageControllerProvider';
import { IntroPager } from './IntroPager';
import { SelectCityTab } from './SelectCityTab';
import { SelectGenderTab } from './SelectGenderTab';
import { SelectLanguageTab } from './SelectLanguageTab';
import { servicesReady, startServices } from './servicesActions';
import { WelcomeTab } from './WelcomeTab';

/** The sign-in page's code: fetched when the services start, or when the page first shows. */
export const introLoginPage = lazyView(() => import('./LoginTab'), 'LoginTab');
/**
 * The bar's back button, shown from page 1 on: its icon's code is fetched with the services, once
 * the intro has shown, so the welcome page shows without it.
 */
export const introBackButton = lazyView(() => import('./IntroBackButton'), 'IntroBackButton');

/**
 * The sign-in page reads the services (its `LoginBloc`), which start once the intro has shown: by
 * the time a user has made the choices before it, they have run. Until then the page is blank.
 */
function LoginPageAfterServices() {
  const ready = useSyncExternalStore(servicesReady.subscribe, servicesReady.get);
  useEffect(() => {
    // Shown before the intro had settled (a test's document): the services start now.
    startServices();
  }, []);
  const blank = <div className="z-intro-page" />;
  if (!ready) return blank;
  return (
    <Suspense fallback={blank}>
      <introLoginPage.Component />
    </Suspense>
  );
}

/** How long after the intro shows the services start: its first frames are the intro's alone. */
export const SERVICES_AFTER_INTRO_MS = 200;
/** A page that never shows (a test's document, a hidden tab) starts them after this many frames. */
const MAX_FRAMES_TO_SHOW = 180;

/**
 * Once the intro is on screen (Ionic keeps its elements hidden until each has set itself up), the
 * services start, and the sign-in page's code loads with them.
 */
function useServicesAfterShown(content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let frames = 0;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = (): void => {
      const el = content.current;
      const shown = el === null || !el.checkVisibility || el.checkVisibility({ visibilityProperty: true });
      if (!shown && ++frames < MAX_FRAMES_TO_SHOW) {
        frame = requestAnimationFrame(check);
        return;
      }
      timer = setTimeout(() => {
        startServices();
        introBackButton.preload();
        checkMark.preload();
        introLoginPage.preload();
      }, SERVICES_AFTER_INTRO_MS);
    };
    frame = requestAnimationFrame(check);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [content]);
}

/** Ionic's handler of the device's back button, as overlays and the page stack register one. */
interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

/** Above the page stack's own step back (0), below open dialogs and sheets (100). */
const INTRO_BACK_PRIORITY = 10;

/** The device's back action on the intro: a page back, never an empty stack. */
function useIntroBackAction(controller: IntroPageController, navigator: AppNavigator, shell: AppShell): void {
  // Ionic keeps a page mounted beneath a page pushed over it: only the intro shown answers.
  const shown = useRef(true);
  useIonViewWillEnter(() => {
    shown.current = true;
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  useEffect(() => {
    const onBack = (e: Event): void => {
      if (!shown.current) return;
      (e as CustomEvent<BackButtonEventDetail>).detail.register(INTRO_BACK_PRIORITY, () => {
        switch (introBackAction(controller.currentPage, navigator.canPop())) {
          case 'previousPage':
            controller.animateTo(controller.currentPage - 1);
            return;
          case 'pop':
            navigator.pop();
            return;
          case 'exitApp':
            void shell.exitApp().catch(() => undefined);
            return;
        }
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [controller, navigator, shell]);
}

function pageOf(index: number, controller: IntroPageController): ReactNode {
  switch (index) {
    case 0:
      return <WelcomeTab />;
    case 1:
      return <SelectLanguageTab controller={controller} />;
    case 2:
      return <SelectGenderTab controller={controller} />;
    case 3:
      return <SelectCityTab controller={controller} />;
    default:
      return <LoginPageAfterServices />;
  }
}

/**
 * The first run of a user who is not signed in: welcome, language, gender, city, sign-in. Each
 * choice is stored at once; the flow is left forward only by signing in.
 */
export function IntroScreen() {
  const controller = useMountHolder(introPageControllerProvider);
  const pages = useNotifier(controller);
  const config = useNotifier(useProvided(appConfigStateProvider));
  // The pages show the new language's texts once they have loaded.
  useSyncExternalStore(S.subscribe, () => S.current);
  useIntroBackAction(controller, useAppNavigator(), useAppShell());
  const content = useRef<HTMLIonContentElement>(null);
  useServicesAfterShown(content);
  const rtl = isRightToLeft(AppLanguageX.locale(config.language));
  const page = pages.page;
  const s = S.current;
  const renderPage = (index: number): ReactNode => pageOf(index, controller);
  // The page's first commit carries its frame; the pages follow in a render React can slice, so
  // the start leaves no long task behind.
  const pagerShown = useDeferredValue(true, false);
  return (
    <IonPage id="page-IntroScreen" className="z-intro" data-page={page} data-moving={pages.move !== null}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="z-intro__bar">
          <IonButtons slot="start">
            {page >= 1 && (
              <Suspense fallback={null}>
                <introBackButton.Component onBack={() => controller.animateTo(page - 1)} />
              </Suspense>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} scrollY={false} className="z-intro__content">
        <CustomColorfulSafeArea color="var(--z-white)" applyTop={false}>
          {pagerShown && <IntroPager pages={pages} rtl={rtl} renderPage={renderPage} />}
        </CustomColorfulSafeArea>
        {page < LOGIN_PAGE && (
          <div slot="fixed" className="z-intro__next-slot">
            <button
              type="button"
              className="z-intro__next"
              onClick={() => controller.animateTo(page + 1)}
              data-testid="intro-next"
            >
              {s.next}
            </button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
