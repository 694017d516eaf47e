/*
 * Mounts the whole router in memory at a chosen address and checks which page shows and which
 * route names are reported. Each test goes through renderAt, which registers the user and
 * configuration, renders, and hands back the list of reports. Screens load lazily, so a test
 * awaits its page before it reads that list or pushes through rootNavigator, which the router sets
 * once mounted. The locator and the state providers are shared by the tests and emptied after each
 * one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';

import { AppConfig } from '@/app/models/app-config/AppConfig';
import { appServices } from '@/di/appServices';
import { locator } from '@/di/locator';
import { AuthUserSourceToken } from '@/di/ServiceTokens';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { WebAppShell } from '@/platform/app/WebAppShell';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';

import { AppRouter } from './AppRouter';
import { AuthGuard } from './AuthGuard';
import { rootNavigator } from './rootNavigator';
import { hasArgs, routeList } from './routeTable';

beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
});

afterEach(() => {
  // Unmounting comes first, so no mounted view is left when the state and services it reads go
  // away.
  cleanup();
  appConfigStateProvider.disposeAll();
  locator.reset();
});

/**
 * The configuration names u1 either way; signedIn only decides whether the auth source answers
 * that user or null. The reported array is returned live, so names pushed after rendering appear
 * in it.
 */
function renderAt(path: string, { signedIn = true, shell = new WebAppShell() } = {}) {
  // The services' phase of start-up has nothing to wire here.
  appServices.reset();
  appServices.provide(async () => undefined);
  locator.registerSingleton(AuthUserSourceToken, { currentUser: () => (signedIn ? { uid: 'u1' } : null) });
  const config = AppConfig.defaultData().copyWith({
    userConfig: AppConfig.defaultData().userConfig.copyWith({ userUid: 'u1' }),
  });
  locator.registerSingleton(AppConfigNotifier, new AppConfigNotifier(config));
  const reported: string[] = [];
  render(
    <AppRouter
      guard={new AuthGuard(() => config)}
      analytics={{ observeRoute: (name) => reported.push(name) }}
      shell={shell}
      initialEntries={[path]}
    />,
  );
  return { reported };
}

const routesWithArgs = routeList.filter(hasArgs);

/** A lazy screen loads its chunk first, which takes a while on a busy machine. */
const LAZY = { timeout: 10_000 };
// The limit is above the 10 seconds of one lookup, so a page that never shows fails at its lookup,
// which says what was missing.
vi.setConfig({ testTimeout: 20_000 });

describe('the app router', () => {
  // Makes two rows per route with arguments: the path with an entry id, and the bare path. Nothing
  // was stored under stale1, so neither finds arguments.
  it.each(routesWithArgs.flatMap((r) => [[r.name, `${r.path}/stale1`] as const, [r.name, r.path] as const]))(
    '%s opened at %s without its arguments shows the error view with the way home',
    async (name, path) => {
      renderAt(path);
      const view = await screen.findByTestId('missing-args', {}, LAZY);
      expect(view.closest(`#page-${name}`)).not.toBeNull();
      expect(view).toHaveTextContent(S.current.failedMsg);
      expect(view).toHaveTextContent(S.current.home);
    },
  );

  it('reports the screen shown by its route name', async () => {
    const { reported } = renderAt('/terms', { signedIn: false });
    await screen.findByTitle('Terms', {}, LAZY);
    expect(reported).toEqual(['TermsAndConditions']);
  });

  it('turns a guarded address away to the intro when nobody is signed in', async () => {
    const { reported } = renderAt('/favorite-places', { signedIn: false });
    const intro = await screen.findByTestId('intro-welcome', {}, LAZY);
    expect(intro.closest('#page-IntroScreen')).not.toBeNull();
    // The guarded route's name must be absent: RouteObserver asks the guard too, so only the
    // location after the redirect is reported.
    expect(reported).toEqual(['IntroScreen']);
  });

  it('opens a pushed route with its arguments and reports it', async () => {
    const { reported } = renderAt('/terms');
    await screen.findByTitle('Terms', {}, LAZY);
    // The push comes from outside React, so act flushes the renders it sets off.
    act(() => rootNavigator.get().push('YoutubeVideoPlayerScreen', { title: 'City tour', videoId: 'v1' }));
    expect(await screen.findByText('City tour', {}, LAZY)).toBeInTheDocument();
    expect(reported).toEqual(['TermsAndConditions', 'YoutubeVideoPlayerScreen']);
  });

  it('leaves the app on the device back button only when no page is beneath', async () => {
    const shell = new WebAppShell();
    // Both spies go in before rendering, because the router subscribes as it mounts.
    const exit = vi.spyOn(shell, 'exitApp');
    const listen = vi.spyOn(shell, 'listenToBackButton');
    renderAt('/terms', { shell });
    await screen.findByTitle('Terms', {}, LAZY);
    expect(listen).toHaveBeenCalledOnce();
    /** Raises the back button as Ionic does and runs the handler registered below the page stack's. */
    const pressBack = () => {
      const handlers: { priority: number; handler: () => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
          },
        }),
      );
      // Picks the router's exit handler, registered at -1. Running it alone pops no page, so a
      // press tests just the canPop check.
      const exitHandler = handlers.find((h) => h.priority < 0);
      expect(exitHandler).toBeDefined();
      exitHandler?.handler();
    };
    pressBack();
    expect(exit).toHaveBeenCalledOnce();

    act(() => rootNavigator.get().push('AboutZelvarinScreen'));
    await screen.findByText('About', {}, LAZY);
    pressBack();
    // Still one call in total: with a page above Terms, canPop is true and the second press adds
    // none.
    expect(exit).toHaveBeenCalledOnce();
  });
});
