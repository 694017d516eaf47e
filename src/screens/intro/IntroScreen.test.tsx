import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { appServices } from '@/di/appServices';
import { locator } from '@/di/locator';
import { S } from '@/generated/S';
import type { AppShell } from '@/platform/app/AppShell';
import type { AppNavigator } from '@/routes/AppNavigator';
import { AppNavigatorContext } from '@/routes/useAppNavigator';
import { AppShellContext } from '@/routes/useAppShell';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';
import { loadTexts } from '@/widgets/testing/loadTexts';

import { checkMark } from './ChoicePage';
import { CHOICE_MOVE_MS, CHOICE_WAIT_MS, LANGUAGE_CHOICE_WAIT_MS, PAGE_MOVE_MS } from './IntroPageController';
import { introPageControllerProvider } from './introPageControllerProvider';
import { introBackButton, introLoginPage, IntroScreen, SERVICES_AFTER_INTRO_MS } from './IntroScreen';

// The page view without its track: the page the view shows or moves to.
vi.mock('./IntroPager', () => ({
  // Builds one page, the target of a move or else the resting one. The real pager also keeps the
  // page being left, which would make shownPage find two pages during a move.
  IntroPager: (props: {
    pages: { page: number; move: { to: number } | null };
    renderPage: (i: number) => ReactNode;
  }) => <div data-testid="pager">{props.renderPage(props.pages.move?.to ?? props.pages.page)}</div>,
}));

// The sign-in page has tests of its own.
vi.mock('./LoginTab', () => ({ LoginTab: () => <div data-testid="intro-login" /> }));

/**
 * The position in this list is the page number, so the order must match the intro's page order.
 */
const PAGE_IDS = ['intro-welcome', 'intro-language', 'intro-gender', 'intro-city', 'intro-login'];

beforeAll(async () => {
  await loadTexts();
  // Loading the lazy parts beforehand keeps their imports out of the timed steps, where advancing
  // the fake clock would not complete them.
  await Promise.all([introLoginPage.load(), introBackButton.load(), checkMark.load()]);
});

beforeEach(() => vi.useFakeTimers());

// The order matters: unmounting comes first, while the fake clock can still cancel what the screen
// scheduled. Leftover timers then run before real time returns, and the shared holders and
// services are dropped last.
afterEach(() => {
  cleanup();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  appConfigStateProvider.disposeAll();
  locator.reset();
});

/**
 * With servicesReady false the services' work starts but stays pending until the test calls
 * finishServices.
 */
function setup({ servicesReady = true } = {}) {
  // The sign-in page reads the services, which start once the intro has shown.
  let finishServices: () => void = () => undefined;
  appServices.reset();
  const servicesWork = vi.fn(() =>
    servicesReady ? Promise.resolve() : new Promise<void>((resolve) => (finishServices = resolve)),
  );
  appServices.provide(servicesWork);
  const config = new AppConfigNotifier(AppConfig.defaultData());
  locator.registerSingleton(AppConfigNotifier, config);
  const navigator = { canPop: vi.fn(() => false), pop: vi.fn(), replaceAll: vi.fn() };
  const shell = { listenToBackButton: vi.fn(), exitApp: vi.fn(() => Promise.resolve()) };
  const ui = (
    <AppNavigatorContext.Provider value={navigator as unknown as AppNavigator}>
      <AppShellContext.Provider value={shell as unknown as AppShell}>
        <IntroScreen />
      </AppShellContext.Provider>
    </AppNavigatorContext.Provider>
  );
  const view = render(ui);
  // finishServices is wrapped because the variable is replaced when the work starts, after setup
  // has returned. Handing out the variable itself would give the initial function, which does
  // nothing.
  return { config, navigator, shell, view, ui, servicesWork, finishServices: () => finishServices() };
}

/** Lets pending promise work settle. */
async function settle(): Promise<void> {
  // Advances no timers; it gives promise callbacks a turn and lets React apply the resulting
  // updates.
  await act(async () => {
    await Promise.resolve();
  });
}

async function elapse(ms: number): Promise<void> {
  await act(async () => {
    // Timers fire first, then the awaited promise lets work they started go on before act applies
    // the updates.
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

function shownPage(): number {
  // Gives -1 when no known page is in the document, for example on the last page while the
  // services are still pending.
  return PAGE_IDS.findIndex((id) => screen.queryByTestId(id) !== null);
}

async function next(): Promise<void> {
  fireEvent.click(screen.getByTestId('intro-next'));
  await elapse(PAGE_MOVE_MS);
}

/** Presses the device's back button as Ionic hands it to the handlers registered for it. */
async function deviceBack(): Promise<void> {
  const handlers: { priority: number; run: () => void }[] = [];
  // The event is dispatched synchronously, so the list of handlers is complete when the next
  // statement sorts it.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
    }),
  );
  // Just the handler with the highest priority runs: of priorities 0 and 100, the one with 100.
  // With none registered, nothing happens.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  await elapse(PAGE_MOVE_MS);
}

/**
 * Finds a choice by its accessible name and throws unless exactly one button matches.
 */
const row = (name: string): HTMLElement => screen.getByRole('button', { name });

describe('IntroScreen', () => {
  it('shows Next on pages 0 to 3 and the back button from page 1 on', async () => {
    setup();
    await settle();
    // Each entry holds the page number, whether Next shows and whether the back button shows.
    const seen: [number, boolean, boolean][] = [];
    for (let page = 0; page < 5; page++) {
      seen.push([
        shownPage(),
        screen.queryByTestId('intro-next') !== null,
        screen.queryByTestId('intro-back') !== null,
      ]);
      // The last page has no Next button, so looking it up there would throw.
      if (page < 4) await next();
    }
    expect(seen).toEqual([
      [0, true, false],
      [1, true, true],
      [2, true, true],
      [3, true, true],
      [4, false, true],
    ]);
    fireEvent.click(screen.getByTestId('intro-back'));
    await elapse(PAGE_MOVE_MS);
    expect(shownPage()).toBe(3);
  });

  it('stores a tap on the row already checked again and still moves on', async () => {
    const { config } = setup();
    await settle();
    await next();
    // The spy still calls the real method, so the choice is stored as well as recorded.
    const languageChanged = vi.spyOn(config, 'languageChanged');
    expect(row('English')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(row('English'));
    expect(languageChanged).toHaveBeenCalledWith(AppLanguage.english);
    // 600 ms of wait and 700 ms of move bring the view from page 1 to page 2.
    await elapse(LANGUAGE_CHOICE_WAIT_MS + CHOICE_MOVE_MS);
    expect(shownPage()).toBe(2);

    const genderChanged = vi.spyOn(config, 'genderChanged');
    expect(row(S.current.preferToNotSayGender)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(row(S.current.preferToNotSayGender));
    expect(genderChanged).toHaveBeenCalledWith(-1);
    await elapse(CHOICE_WAIT_MS + CHOICE_MOVE_MS);
    expect(shownPage()).toBe(3);
    // The stored value is the same as before the tap, which is why the spy above is needed to
    // prove that the tap was handled.
    expect(config.state.userConfig.gender).toBe(-1);
  });

  it('moves one page on after two quick taps, storing the last choice', async () => {
    const { config } = setup();
    await settle();
    await next();
    await next();
    fireEvent.click(row(S.current.male));
    await elapse(50);
    fireEvent.click(row(S.current.female));
    // The first wait ends at 200 ms and starts the move to page 3; the second ends at 250 ms,
    // during that move, and adds no further page. The extra second would expose a late second
    // move.
    await elapse(CHOICE_WAIT_MS + CHOICE_MOVE_MS + 1_000);
    expect(shownPage()).toBe(3);
    expect(config.state.userConfig.gender).toBe(1);
  });

  it('stores the city at once and checks Erbil for a saved id that names no city', async () => {
    const { config } = setup();
    // An id outside the known cities is put straight into the state, as a stored config could hold
    // it.
    config.state = config.state.copyWith({
      userConfig: config.state.userConfig.copyWith({ currentCityId: 'atlantis' }),
    });
    await settle();
    await next();
    await next();
    await next();
    expect(row(S.current.erbil)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(row(S.current.duhok));
    // Checked before any time passes: the city is stored by the tap, not when the wait ends.
    expect(config.state.userConfig.currentCityId).toBe('duhok');
    await elapse(CHOICE_WAIT_MS + CHOICE_MOVE_MS);
    expect(shownPage()).toBe(4);
  });

  it('starts the services a moment after the intro has shown, not before', async () => {
    const { servicesWork } = setup({ servicesReady: false });
    await settle();
    // This step is meant to end before the services' delay does, so that delay has to stay above
    // 50 ms.
    await elapse(50);
    expect(servicesWork).not.toHaveBeenCalled();
    await elapse(SERVICES_AFTER_INTRO_MS);
    expect(servicesWork).toHaveBeenCalledOnce();
  });

  it('shows the sign-in page once the services have run', async () => {
    const { finishServices } = setup({ servicesReady: false });
    await settle();
    for (let page = 0; page < 4; page++) await next();
    // The missing Next button shows that page 4 has been reached, so it is the pending services
    // that hold the sign-in page back.
    expect(screen.queryByTestId('intro-login')).toBeNull();
    expect(screen.queryByTestId('intro-next')).toBeNull();
    // The four page moves took 2,000 ms, enough for the work to have started, so this resolves the
    // real pending promise. Doing it inside act lets the screen render again before the check.
    await act(async () => finishServices());
    expect(screen.getByTestId('intro-login')).toBeInTheDocument();
  });

  it('moves nothing when it is left during a wait, and starts again at page 0', async () => {
    const { view, ui } = setup();
    await settle();
    await next();
    await next();
    fireEvent.click(row(S.current.male));
    // Unmounts while the 200 ms wait after the choice is still running.
    view.unmount();
    // A wait or a move ending now would set the state of a disposed holder, which throws.
    await elapse(CHOICE_WAIT_MS + CHOICE_MOVE_MS);
    // The controller must be gone from its provider; a kept one would open the next intro on page
    // 2 instead of page 0.
    expect(introPageControllerProvider.size).toBe(0);

    render(ui);
    await settle();
    expect(shownPage()).toBe(0);
    expect(screen.queryByTestId('intro-back')).toBeNull();
  });

  it('the device back goes a page back, and on page 0 leaves the app instead of emptying the stack', async () => {
    const { navigator, shell } = setup();
    await settle();
    await next();
    await next();
    // From page 2, two presses step back to 1 and 0. The third finds no earlier page and leaves
    // the app.
    await deviceBack();
    expect(shownPage()).toBe(1);
    await deviceBack();
    expect(shownPage()).toBe(0);
    expect(shell.exitApp).not.toHaveBeenCalled();
    await deviceBack();
    expect(shell.exitApp).toHaveBeenCalledOnce();
    // The intro is the bottom of the stack here, so popping it would leave no screen to show.
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(shownPage()).toBe(0);
  });
});
