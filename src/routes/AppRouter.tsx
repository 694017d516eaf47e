import '@/startup-failure.css';

import {
  IonPage,
  IonRouterOutlet,
  useIonRouter,
  type UseIonRouterResult,
  useIonViewDidEnter,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { IonReactMemoryRouter, IonReactRouter } from '@ionic/react-router';
import {
  type ComponentType,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Navigate, Route, useLocation, useParams } from 'react-router-dom';

import { S } from '@/generated/S';
import { type PageScope, PageScopeContext } from '@/hooks/usePageScope';
import type { AppShell } from '@/platform/app/AppShell';
import { LoadBoundary } from '@/screens/kit/LoadBoundary';

import { AppNavigator, matchRoute, type PageStack, takesEntry } from './AppNavigator';
import type { AuthGuard } from './AuthGuard';
import { loadFailurePage, missingArgsPage } from './failurePageViews';
import { rootNavigator } from './rootNavigator';
import type { RouteName } from './RouteArgs';
import { ROUTER_FUTURE } from './routerFuture';
import { type AnyRoute, hasArgs, routeList } from './routeTable';
import { AppNavigatorContext, useAppNavigator } from './useAppNavigator';
import { AppShellContext } from './useAppShell';

/** Reports the screen that became current, by its route name. */
export interface ScreenReporter {
  observeRoute(routeName: string): void;
}

export interface AppRouterProps {
  readonly guard: AuthGuard;
  readonly analytics: ScreenReporter;
  readonly shell: AppShell;
  /** A router in memory starting at these addresses instead of the browser's (tests). */
  readonly initialEntries?: string[];
}

/** Ionic's handler of the back button event, as its page stack and overlays register one. */
interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

/** Below the page stack's own handler, which steps back: this one runs when nothing was left. */
const EXIT_PRIORITY = -1;

/** The page stack of Ionic's router; the router's handle is refreshed on every render. */
class IonPageStack implements PageStack {
  private ion: UseIonRouterResult | null = null;

  use(ion: UseIonRouterResult): void {
    this.ion = ion;
  }

  push(url: string): void {
    this.router().push(url, 'forward', 'push');
  }

  root(url: string): void {
    this.router().navigateRoot(url);
  }

  back(): void {
    this.router().goBack();
  }

  canGoBack(): boolean {
    return this.router().canGoBack();
  }

  private router(): UseIonRouterResult {
    if (this.ion === null) throw new Error('the page stack is used before the router is mounted');
    return this.ion;
  }
}

function NavigatorProvider(props: { guard: AuthGuard; children: ReactNode }) {
  const ion = useIonRouter();
  const [stack] = useState(() => new IonPageStack());
  const [navigator] = useState(() => new AppNavigator(stack, props.guard));
  useLayoutEffect(() => {
    stack.use(ion);
  });
  useEffect(() => {
    rootNavigator.set(navigator);
    return () => rootNavigator.set(null);
  }, [navigator]);
  return <AppNavigatorContext.Provider value={navigator}>{props.children}</AppNavigatorContext.Provider>;
}

/** Every page that becomes current (pushed, popped back to, replaced, loaded) is reported. */
function RouteObserver(props: { analytics: ScreenReporter; guard: AuthGuard }) {
  const location = useLocation();
  const { analytics, guard } = props;
  useEffect(() => {
    const match = matchRoute(location.pathname);
    // A page the guard turns away never shows; the intro it shows instead is reported.
    if (match !== null && guard.allows(match.route)) analytics.observeRoute(match.route.name);
  }, [location.key, location.pathname, analytics, guard]);
  return null;
}

/** The device's back button steps back through the stack and, on the first page, leaves the app. */
function HardwareBackButton(props: { shell: AppShell }) {
  const navigator = useAppNavigator();
  const { shell } = props;
  useEffect(() => {
    let stop: (() => void) | null = null;
    let ended = false;
    void shell.listenToBackButton().then((s) => {
      if (ended) s();
      else stop = s;
    });
    const onBack = (e: Event) => {
      (e as CustomEvent<BackButtonEventDetail>).detail.register(EXIT_PRIORITY, () => {
        if (!navigator.canPop()) void shell.exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      ended = true;
      stop?.();
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [shell, navigator]);
  return null;
}

/** The last resort, when not even the failure page's code loads: the text and Retry, as plain markup. */
function PlainLoadFailure(props: { route: RouteName; onRetry: () => void }) {
  const s = S.current;
  return (
    <IonPage id={`page-${props.route}`}>
      <main className="startup-failure" data-testid="screen-load-error">
        <p>{s.failedMsg}</p>
        <button type="button" onClick={props.onRetry}>
          {s.retryTitle}
        </button>
      </main>
    </IonPage>
  );
}

/** A screen whose code could not be fetched: a page of its own with the error and Retry. */
function ScreenLoadFailure(props: { route: RouteName; onRetry: () => void }) {
  const retry = () => {
    loadFailurePage.retry();
    props.onRetry();
  };
  return (
    <LoadBoundary
      name={`${props.route} error page`}
      onRetry={loadFailurePage.retry}
      fallback={() => <PlainLoadFailure route={props.route} onRetry={retry} />}
    >
      <Suspense fallback={null}>
        <loadFailurePage.Component route={props.route} onRetry={retry} />
      </Suspense>
    </LoadBoundary>
  );
}

let pagesMade = 0;

/** This page's scope: a key of its own, active from its mount until it starts to leave. */
function usePageOfStack(navigator: AppNavigator): PageScope {
  const active = useRef(true);
  const [scope] = useState<PageScope>(() => ({ key: `page${++pagesMade}`, isActive: () => active.current }));
  useIonViewWillEnter(() => {
    active.current = true;
  });
  useIonViewDidEnter(() => navigator.pageEntered());
  useIonViewWillLeave(() => {
    active.current = false;
  });
  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);
  return scope;
}

/** One route's page: the guard for pages reached by address, then the screen with its arguments. */
function RouteScreen(props: { route: AnyRoute }) {
  const { route } = props;
  const navigator = useAppNavigator();
  const page = usePageOfStack(navigator);
  return (
    <PageScopeContext.Provider value={page}>
      <RouteScreenBody route={route} />
    </PageScopeContext.Provider>
  );
}

function RouteScreenBody(props: { route: AnyRoute }) {
  const { route } = props;
  const navigator = useAppNavigator();
  const { entry } = useParams();
  // Asked once, when the page is reached; a page kept in the stack is not turned away later.
  const [allowed] = useState(() => navigator.guard.allows(route));
  useEffect(() => {
    if (!allowed) navigator.toIntro();
  }, [allowed, navigator]);
  if (!allowed) return null;
  let screen: ReactNode;
  if (hasArgs(route)) {
    const args = navigator.argsOf(route.name, entry ?? null);
    if (args === null)
      return (
        <Suspense fallback={null}>
          <missingArgsPage.Component route={route.name} />
        </Suspense>
      );
    const Screen = route.screen.Component as unknown as ComponentType<{ args: unknown }>;
    screen = <Screen args={args.values} />;
  } else {
    const Screen = route.screen.Component as unknown as ComponentType;
    screen = <Screen />;
  }
  return (
    <LoadBoundary
      name={route.name}
      onRetry={() => route.screen.retry()}
      fallback={(retry) => <ScreenLoadFailure route={route.name} onRetry={retry} />}
    >
      <Suspense fallback={null}>{screen}</Suspense>
    </LoadBoundary>
  );
}

function routeElements(): ReactNode[] {
  const elements: ReactNode[] = [];
  for (const route of routeList) {
    const page = <RouteScreen route={route} />;
    elements.push(<Route key={route.name} path={route.path} element={page} />);
    if (takesEntry(route)) {
      elements.push(<Route key={`${route.name}/entry`} path={`${route.path}/:entry`} element={page} />);
    }
  }
  elements.push(<Route key="unknown" path="*" element={<Navigate to="/" replace />} />);
  return elements;
}

/** The app's one page stack: the route table in Ionic's outlet, with the guard and the screen reports. */
export function AppRouter(props: AppRouterProps) {
  const content = (
    <NavigatorProvider guard={props.guard}>
      <AppShellContext.Provider value={props.shell}>
        <RouteObserver analytics={props.analytics} guard={props.guard} />
        <HardwareBackButton shell={props.shell} />
        <IonRouterOutlet>{routeElements()}</IonRouterOutlet>
      </AppShellContext.Provider>
    </NavigatorProvider>
  );
  return props.initialEntries ? (
    <IonReactMemoryRouter initialEntries={props.initialEntries} future={ROUTER_FUTURE}>
      {content}
    </IonReactMemoryRouter>
  ) : (
    <IonReactRouter future={ROUTER_FUTURE}>{content}</IonReactRouter>
  );
}
