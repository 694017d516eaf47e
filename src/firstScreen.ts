import { AnalyticsService } from '@/custom/analytics/AnalyticsService';
import { locator } from '@/di/locator';
import { sleepOn, systemTimers } from '@/platform/clock/Timers';
import { matchRoute } from '@/routes/AppNavigator';
import { AuthGuard } from '@/routes/AuthGuard';
import { routeOf } from '@/routes/routeTable';
import { splashClock } from '@/screens/splash/splashClock';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

/**
 * A start at the splash's address: the splash already painted stands for the splash page. It keeps
 * showing for the rest of its second while the screen it leads to (the Home tab, or the intro for a
 * user who is not signed in) is fetched, and the page stack then starts on that screen alone, as
 * the splash's move would have left it, without building the splash page and moving on from it.
 * Any other address (a reload of a page) starts as it is, once the code of its screen is in.
 */
export async function enterFirstScreen(win: Window = window): Promise<void> {
  const splash = routeOf('SplashScreen');
  const guard = new AuthGuard(() => locator.get(AppConfigNotifier).state);
  if (win.location.pathname !== splash.path) {
    // Its page (or the error page of one whose arguments are gone) renders at once when the stack
    // is built, as a page pushed right after needs.
    const match = matchRoute(win.location.pathname);
    if (match !== null)
      await (guard.allows(match.route) ? match.route : routeOf('IntroScreen')).screen.load();
    return;
  }
  const home = routeOf('HomeScreen');
  const first = guard.allows(home) ? home : routeOf('IntroScreen');
  await Promise.all([first.screen.load(), sleepOn(systemTimers, splashClock.remaining())]);
  splashClock.done();
  // The splash page was shown, as far as the screen reports go.
  locator.get(AnalyticsService).observeRoute(splash.name);
  win.history.replaceState(win.history.state, '', first.path);
}
