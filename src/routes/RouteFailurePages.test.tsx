/*
 * Drives the router into its last fallback, where a screen's import fails and so does the import
 * of the page that would report it. The failure passes from the screen's boundary to
 * ScreenLoadFailure, whose own boundary then shows PlainLoadFailure. Both modules are replaced by
 * factories that throw, so the test covers that path and a click on Retry.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';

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

// Offline with nothing cached: neither the screen's code nor the error page's loads.
vi.mock('@/screens/notifications/NotificationScreen', () => {
  // Vitest hoists these mocks above the imports, so the router's dynamic import meets the throwing
  // factory and rejects.
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('./RouteFailurePages', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
});

afterEach(() => {
  cleanup();
  appConfigStateProvider.disposeAll();
  locator.reset();
  appServices.reset();
  vi.restoreAllMocks();
});

describe('a screen whose error page cannot load either', () => {
  it('shows the failure text and Retry as plain markup, in its page', async () => {
    // The boundaries report what they caught; the page is what counts here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    appServices.provide(async () => undefined);
    // The signed-in uid equals the configured userUid, so the guard does not turn the address away
    // before the screen is tried.
    locator.registerSingleton(AuthUserSourceToken, { currentUser: () => ({ uid: 'u1' }) });
    const base = AppConfig.defaultData();
    const config = base.copyWith({ userConfig: base.userConfig.copyWith({ userUid: 'u1' }) });
    locator.registerSingleton(AppConfigNotifier, new AppConfigNotifier(config));
    render(
      <AppRouter
        guard={new AuthGuard(() => config)}
        analytics={{ observeRoute: () => undefined }}
        shell={new WebAppShell()}
        initialEntries={['/notification']}
      />,
    );
    // The regular error page uses the same test id, but its module cannot load here, so a match is
    // the plain markup.
    const failed = await screen.findByTestId('screen-load-error', {}, { timeout: 10_000 });
    expect(failed.closest('#page-NotificationScreen')).not.toBeNull();
    expect(failed).toHaveTextContent(S.current.failedMsg);
    // Retry tries again (and fails again here), without leaving the page.
    fireEvent.click(within(failed).getByText(S.current.retryTitle));
    // One click renews the error page's lazy view as well as the screen's, and the plain page must
    // be there afterwards.
    expect(await screen.findByTestId('screen-load-error', {}, { timeout: 10_000 })).toBeInTheDocument();
  });
});
