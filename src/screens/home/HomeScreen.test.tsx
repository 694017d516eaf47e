/*
 * Mounts the real HomeScreen on a rig with one prepared answer, taps the bar or opens a push
 * message, and reads the outcome from the rig's stack, reports, load count and preferences. The
 * notification service, root navigator, Home tab holder and locator are shared by the whole run,
 * so they are set up and put back around each test. The timing tests let the screen settle on real
 * timers first and only then fake the clock, to stop it between the notifications list and the
 * item that follows.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';

import { FORCE_IGNORE_CACHE_KEY } from '@/app/data-source/AppDataSource';
import { BoolType } from '@/app/models/core/TypeDesc';
import { Result } from '@/app/models/result/Result';
import { HomeTabModel } from '@/app/models/screen/HomeTabModel';
import { readAppSettings } from '@/di/AppSettings';
import { locator } from '@/di/locator';
import { S } from '@/generated/S';
import { NotificationService } from '@/notification-service/NotificationService';
import { MemoryLocalNotifications } from '@/platform/local-notifications/MemoryLocalNotifications';
import { LocalPushMessaging } from '@/platform/push/LocalPushMessaging';
import { rootNavigator } from '@/routes/rootNavigator';
import { notificationProvider } from '@/screens/notifications/NotificationNotifier';
import { loadTexts } from '@/widgets/testing/loadTexts';

import { HomeScreen } from './HomeScreen';
import { homeTabNotifierProvider } from './HomeTabNotifier';
import { homeRig, modelWith } from './testing/homeRig';
import { NOTIFICATION_ROUTE_DELAY_MS } from './useOpenedNotifications';

/**
 * The sending end of the messaging that the installed service listens to. It is replaced before
 * each test, so a message opened here never comes from an earlier test's instance.
 */
let push: LocalPushMessaging;

beforeAll(async () => {
  await loadTexts();
});

beforeEach(() => {
  push = new LocalPushMessaging();
  NotificationService.install(
    new NotificationService({
      push,
      localNotifications: new MemoryLocalNotifications(),
      localDataSource: () => null,
      tokenUpload: () => null,
    }),
  );
});

// Views go first, while the services they use are still in place. Real timers must return as well,
// or the next test's wait for the categories would run on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  rootNavigator.set(null);
  NotificationService.install(null);
  homeTabNotifierProvider.reset();
  locator.reset();
});

/**
 * The answer is queued before rendering because mounting starts the load. Waiting for the
 * categories covers both that load and the deferred render of the tab, so callers can tap or fake
 * timers straight away.
 */
async function shownHome() {
  const rig = await homeRig();
  rig.answers.push(Promise.resolve(Result.data(HomeTabModel, modelWith())));
  rootNavigator.set(rig.navigator);
  const view = rig.render(<HomeScreen />);
  await view.findByTestId('categories');
  return { rig, view };
}

const tap = (tab: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByTestId(`tab-${tab}`));
};

/**
 * Reads the property of the custom element, not its text content; without a toast element the
 * result is undefined.
 */
const toastMessage = () =>
  (document.querySelector('ion-toast') as (HTMLElement & { message?: string; isOpen?: boolean }) | null)
    ?.message;

describe('HomeScreen tabs', () => {
  it('shows only the chosen tab and keeps the Home tab data when coming back', async () => {
    const { rig } = await shownHome();
    tap('services');
    expect(screen.queryByTestId('home-tab')).toBeNull();
    expect(within(screen.getByRole('tabpanel')).getByText(S.current.services)).toBeInTheDocument();
    expect(screen.getByTestId('tab-services')).toHaveAttribute('aria-selected', 'true');
    tap('home');
    expect(await screen.findByTestId('categories')).toBeInTheDocument();
    // The Home view was unmounted and mounted again, so a count of one shows that it took its data
    // from the surviving holder.
    expect(rig.loads()).toBe(1);
  });

  it('reports the Home tab twice when it is shown and nothing on tab switches', async () => {
    const { rig } = await shownHome();
    tap('account');
    tap('home');
    // Both entries stem from showing the screen; a report on either of the two taps would make the
    // list longer.
    expect(rig.reports).toEqual(['/home?type=home', '/home?type=home']);
  });
});

describe('the hidden cache switch', () => {
  it('a run longer than the set count toggles "a4" with its message; the next run needs one tap more', async () => {
    const { rig } = await shownHome();
    // With a count of 5, the sixth tap toggles. The run then starts at -1, so six more taps only
    // bring it to 5 and the seventh toggles again.
    const count = readAppSettings().forceCacheTapCount;
    // Read anew at each call. Null means the preference was never written, which differs from the
    // false left by switching it off.
    const a4 = () => rig.app.prefValueOf(BoolType, FORCE_IGNORE_CACHE_KEY);
    tap('account', count);
    expect(a4()).toBeNull();
    tap('account');
    expect(a4()).toBe(true);
    expect(toastMessage()).toBe('Force Ignoring Cache is Enabled');
    // The run restarted at -1: count + 1 taps are not enough.
    tap('account', count + 1);
    expect(a4()).toBe(true);
    tap('account');
    expect(a4()).toBe(false);
    expect(toastMessage()).toBe('Force Ignoring Cache is Disabled');
  });

  it('a tap on another item ends the run', async () => {
    const { rig } = await shownHome();
    const count = readAppSettings().forceCacheTapCount;
    tap('account', count);
    tap('shopping');
    // Had the run survived the shopping tap, the first of these taps would pass the count and
    // write the preference.
    tap('account', count);
    expect(rig.app.prefValueOf(BoolType, FORCE_IGNORE_CACHE_KEY)).toBeNull();
  });
});

describe('opened notifications', () => {
  // The payload travels as a JSON string inside the message data. The default content names a
  // place without sub-categories; types that need none of it pass their own.
  const opened = (type: string, content: object = { ref: 'c1', hasSubcategory: false }) =>
    push.open({
      messageId: null,
      data: { type, content: JSON.stringify(content) },
      notification: { title: 't', body: 'b' },
    });

  // Needs the fake timers. 20 ms is enough for one animation frame of about 16 ms, yet far below
  // the 500 ms pause, so the list can appear while the item is still waiting.
  const nextFrame = () => act(() => vi.advanceTimersByTimeAsync(20));

  it('shows the notifications list, then the item 500 ms later; the electricity item skips the list', async () => {
    const { rig } = await shownHome();
    const refreshList = vi.spyOn(notificationProvider, 'refresh');
    // Faked only now, since the wait in shownHome needs running timers. Only timeouts and
    // animation frames are held; other clocks stay real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    opened('open_places');
    await nextFrame();
    expect(rig.stack.top).toMatch(/^\/notification\//);
    // The list shown is read again, so it starts from the newest notification.
    expect(refreshList).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(NOTIFICATION_ROUTE_DELAY_MS));
    expect(rig.stack.top).toMatch(/^\/places\//);

    const depth = rig.stack.pages.length;
    opened('electricity_up', {});
    await nextFrame();
    // An unchanged depth after the frame shows that no list was pushed in between; the item itself
    // arrives only after the pause.
    expect(rig.stack.pages).toHaveLength(depth);
    await act(() => vi.advanceTimersByTimeAsync(NOTIFICATION_ROUTE_DELAY_MS));
    expect(rig.stack.top).toMatch(/^\/electricity-up-service\//);
    expect(refreshList).toHaveBeenCalledTimes(1);
  });

  it('go to the latest mounted home screen, and to none once it is gone', async () => {
    const { rig: first } = await shownHome();
    const { rig: second, view } = await shownHome();
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    opened('simple');
    await nextFrame();
    expect([first.stack.top, second.stack.top]).toEqual([
      '/home',
      expect.stringMatching(/^\/notification\//),
    ]);

    // Removes the second screen alone, so the next message has to fall back to the first one,
    // still mounted.
    view.unmount();
    opened('simple');
    await nextFrame();
    expect(first.stack.top).toMatch(/^\/notification\//);
    cleanup();
    // A copy, so that a page pushed later cannot change both sides of the comparison.
    const before = [...first.stack.pages];
    opened('simple');
    await nextFrame();
    expect(first.stack.pages).toEqual(before);
  });

  it('a screen that goes during the pause routes nothing', async () => {
    const { rig, view } = await shownHome();
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    opened('open_places');
    await nextFrame();
    // The list is already routed and the item is still pending. Running the full pause afterwards
    // must leave the list on top.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(NOTIFICATION_ROUTE_DELAY_MS));
    expect(rig.stack.top).toMatch(/^\/notification\//);
  });
});
