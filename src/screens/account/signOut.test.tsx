/*
 * Runs sign-out through the whole app on a test backend: a signed-in user with Arabic, gender 1
 * and Duhok saved taps the row on the Account tab and ends up in the intro. The configuration
 * state is checked first, then the intro is walked page by page to see the kept choices marked as
 * pressed. The slider is mocked, but page moves still take their time, so each step waits one out.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { CityIds } from '@/app/models/app-config/CityIds';
import { S } from '@/generated/S';
import { MyApp } from '@/MyApp';
import { WebAppShell } from '@/platform/app/WebAppShell';
import { sleepOn, systemTimers } from '@/platform/clock/Timers';
import { PAGE_MOVE_MS } from '@/screens/intro/IntroPageController';
import { startTestBackend, type TestBackend } from '@/screens/kit/testing/screenHarness';
import { onSignOut } from '@/states/signOutHooks';

// The intro's page view without its slider: the page it shows or moves to.
vi.mock('@/screens/intro/IntroPager', () => ({
  // A move's target wins over the resting page. With ?? a move to page 0 still counts, where ||
  // would fall back to the resting page.
  IntroPager: (props: {
    pages: { page: number; move: { to: number } | null };
    renderPage: (i: number) => ReactNode;
  }) => <div data-testid="pager">{props.renderPage(props.pages.move?.to ?? props.pages.page)}</div>,
}));

let app: TestBackend | null = null;
// The tree is unmounted before the backend is disposed, so no mounted component outlives it. The
// ?. covers a test that failed before the backend started.
afterEach(async () => {
  cleanup();
  await app?.dispose();
  app = null;
});

/**
 * Testing Library gives up after one second by default and Vitest after five; several long waits
 * in one test need both limits raised.
 */
const LAZY = { timeout: 10_000 };
vi.setConfig({ testTimeout: 20_000 });

/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings; a button
 * without the attribute gives null.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('signing out on the Account tab', () => {
  it('clears the user and per-user forms, then the intro starts on its first page with the old choices checked', async () => {
    app = await startTestBackend({ signedIn: true, language: AppLanguage.arabic });
    const config = app.config;
    config.genderChanged(1);
    await config.cityChanged(CityIds.duhok);
    const clearForms = vi.fn();
    const stop = onSignOut(clearForms);
    render(<MyApp shell={new WebAppShell()} initialEntries={['/home']} />);
    fireEvent.click(await screen.findByTestId('tab-account', {}, LAZY));
    fireEvent.click(await screen.findByTestId('account-sign-out'));

    // signOut navigates only after userLoggedOut has finished, so once the intro shows, the state
    // below can be read without another wait.
    expect(await screen.findByTestId('intro-welcome', {}, LAZY)).toBeInTheDocument();
    stop();
    expect(clearForms).toHaveBeenCalledTimes(1);
    const user = config.state.userConfig;
    expect([user.userUid, user.userName, user.userMobile, user.userImage]).toEqual(['', '', '', '']);
    expect([config.state.language.equals(AppLanguage.arabic), user.gender, user.currentCityId]).toEqual([
      true,
      1,
      'duhok',
    ]);

    // The extra 50 ms let the move's own timer fire first, and act applies the React updates it
    // causes before the page is looked for.
    const next = async (page: string) => {
      fireEvent.click(screen.getByTestId('intro-next'));
      // Next moves on from the page the view rests on: let the move end.
      await act(() => sleepOn(systemTimers, PAGE_MOVE_MS + 50));
      await screen.findByTestId(page, {}, LAZY);
    };
    await next('intro-language');
    expect([pressed('English'), pressed('العربية')]).toEqual(['false', 'true']);
    await next('intro-gender');
    expect(pressed(S.current.female)).toBe('true');
    await next('intro-city');
    expect(pressed(S.current.duhok)).toBe('true');
    // A second city is checked as well, since a page that marked every city would pass the line
    // above.
    expect(pressed(S.current.sulaymaniyah)).toBe('false');
  });
});
