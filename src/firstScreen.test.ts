/*
 * Runs enterFirstScreen against a fake window and checks which address the page stack starts on,
 * when, and what is reported. setUp fills the shared locator with a user source, a config and an
 * analytics stub, then hands back the spies. One group starts at the splash's address under fake
 * time; the other starts at a different address, where nothing may be replaced or reported.
 */
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AnalyticsService } from '@/custom/analytics/AnalyticsService';
import { appServices } from '@/di/appServices';
import { locator } from '@/di/locator';
import { AuthUserSourceToken } from '@/di/ServiceTokens';
import { routeOf } from '@/routes/routeTable';
import { SPLASH_MS, splashClock } from '@/screens/splash/splashClock';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

import { enterFirstScreen } from './firstScreen';

afterEach(() => {
  vi.useRealTimers();
  // The splash clock and the locator outlive a test, so both are cleared to keep one case from
  // deciding the next.
  splashClock.reset();
  locator.reset();
});

function setUp({ signedIn, path = '/' }: { signedIn: boolean; path?: string }) {
  // The services' phase of start-up has nothing to wire here.
  appServices.reset();
  appServices.provide(async () => undefined);
  // The config names the user u1 in both cases, so the signed-in and signed-out runs differ in
  // this source alone.
  locator.registerSingleton(AuthUserSourceToken, { currentUser: () => (signedIn ? { uid: 'u1' } : null) });
  const base = AppConfig.defaultData();
  const config = base.copyWith({ userConfig: base.userConfig.copyWith({ userUid: 'u1' }) });
  locator.registerSingleton(AppConfigNotifier, new AppConfigNotifier(config));
  const reported = vi.fn();
  locator.registerSingleton(AnalyticsService, { observeRoute: reported } as unknown as AnalyticsService);
  const replaceState = vi.fn();
  const win = { location: { pathname: path }, history: { state: null, replaceState } } as unknown as Window;
  return { win, replaceState, reported };
}

describe('the first screen of a start', () => {
  it.each([
    [true, '/home'],
    [false, '/intro'],
  ])('signed in %s: once the splash had its second, the stack starts at %s', async (signedIn, page) => {
    const { win, replaceState, reported } = setUp({ signedIn });
    // The screen's chunk is in: only the splash's second is left to wait.
    await routeOf(signedIn ? 'HomeScreen' : 'IntroScreen').screen.load();
    vi.useFakeTimers();
    splashClock.markFirstPaint(performance.now());
    let entered = false;
    // Not awaited, because it cannot settle until the test advances the clock below.
    void enterFirstScreen(win).then(() => (entered = true));
    // Stops 50 ms short of the full time to show that nothing moves early; the next 50 ms complete
    // it.
    await vi.advanceTimersByTimeAsync(SPLASH_MS - 50);
    expect(entered).toBe(false);
    expect(replaceState).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect(entered).toBe(true);
    expect(replaceState).toHaveBeenCalledExactlyOnceWith(null, '', page);
    expect(reported).toHaveBeenCalledExactlyOnceWith('SplashScreen');
    // A later splash (a restart) waits its own full second.
    expect(splashClock.remaining()).toBe(SPLASH_MS);
  });

  it.each([
    [true, 'NotificationScreen'],
    [false, 'IntroScreen'],
  ] as const)(
    'a start at another address (a reload of a page) keeps it, once the code of what it shows is in (signed in %s)',
    async (signedIn, shown) => {
      const { win, replaceState, reported } = setUp({ signedIn, path: '/notification' });
      // The stubbed load fetches no code and shows which screen was chosen: signed out, the intro
      // is loaded although the address stays /notification.
      const loads = vi.spyOn(routeOf(shown).screen, 'load').mockResolvedValue();
      await enterFirstScreen(win);
      expect(loads).toHaveBeenCalledOnce();
      expect(replaceState).not.toHaveBeenCalled();
      expect(reported).not.toHaveBeenCalled();
      loads.mockRestore();
    },
  );
});
