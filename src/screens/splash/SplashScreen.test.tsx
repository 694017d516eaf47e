/*
 * Checks when the splash leaves and what remains on the page stack. shownSplash builds a real
 * navigator and guard over a recording stack and renders the splash under fake timers. The tests
 * then move the clock by hand and compare the stack before and after SPLASH_MS.
 */
import { act, cleanup, render } from '@testing-library/react';

import { AppConfig } from '@/app/models/app-config/AppConfig';
import { locator } from '@/di/locator';
import { AuthUserSourceToken } from '@/di/ServiceTokens';
import { AppNavigator } from '@/routes/AppNavigator';
import { AuthGuard } from '@/routes/AuthGuard';
import { RouteArgsStore } from '@/routes/RouteArgsStore';
import { RecordingPageStack } from '@/routes/testing/RecordingPageStack';
import { AppNavigatorContext } from '@/routes/useAppNavigator';

import { SPLASH_MS, splashClock } from './splashClock';
import { SplashScreen } from './SplashScreen';

afterEach(() => {
  // The view is unmounted while the timers are still fake. The clock and the locator are shared by
  // the tests, so both are reset to keep one case from affecting the next.
  cleanup();
  vi.useRealTimers();
  splashClock.reset();
  locator.reset();
});

function shownSplash({ signedIn }: { signedIn: boolean }) {
  // Has to come before the render, so that the timer the splash starts is a fake one.
  vi.useFakeTimers();
  // A restart the app makes itself: the splash waits its full second.
  splashClock.done();
  locator.registerSingleton(AuthUserSourceToken, { currentUser: () => (signedIn ? { uid: 'u1' } : null) });
  const base = AppConfig.defaultData();
  // The config carries the same uid in both cases, so the signed-in user from the locator is all
  // that differs between them.
  const config = base.copyWith({ userConfig: base.userConfig.copyWith({ userUid: 'u1' }) });
  const stack = new RecordingPageStack('/home');
  // Two pages are on the stack at the start, so the test can tell a move that replaces everything
  // from one that replaces just the top page.
  stack.root('/');
  stack.push('/notification');
  const navigator = new AppNavigator(stack, new AuthGuard(() => config), new RouteArgsStore('t'));
  const view = render(
    <AppNavigatorContext.Provider value={navigator}>
      <SplashScreen />
    </AppNavigatorContext.Provider>,
  );
  return { stack, view };
}

describe('SplashScreen', () => {
  it.each([
    [true, '/home'],
    // The guard turns the move home into the intro.
    [false, '/intro'],
  ])('signed in %s: after a second the stack holds %s alone', async (signedIn, page) => {
    const { stack } = shownSplash({ signedIn });
    // One millisecond short of the time nothing may have moved; the single millisecond after it
    // triggers the move.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - 1));
    expect(stack.pages).toEqual(['/', '/notification']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(stack.pages).toEqual([page]);
  });

  it('a splash that goes before its second moves nothing', async () => {
    const { stack, view } = shownSplash({ signedIn: true });
    view.unmount();
    // Twice the splash time passes after the unmount, so a timer left running would have fired and
    // changed the stack.
    await act(() => vi.advanceTimersByTimeAsync(2 * SPLASH_MS));
    expect(stack.pages).toEqual(['/', '/notification']);
  });
});
