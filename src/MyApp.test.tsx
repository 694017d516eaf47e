/*
 * Mounts the root view on a test backend and checks what shows from outside: the language and
 * direction on the html element, the texts of a page, and the route name reported. The backend has
 * to start before the render, because MyApp looks its services up in the locator during its first
 * render. It is kept in a shared variable so that the clean-up after a test can dispose of it.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';

import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { AnalyticsService } from '@/custom/analytics/AnalyticsService';
import { locator } from '@/di/locator';
import { MessageFacility } from '@/generated/intl/MessageFacility';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { WebAppShell } from '@/platform/app/WebAppShell';
import { startTestBackend, type TestBackend } from '@/screens/kit/testing/screenHarness';

import { MyApp } from './MyApp';

let app: TestBackend | null = null;

// Unmounts before disposing, so that no mounted component is still using the backend while it
// shuts down.
afterEach(async () => {
  cleanup();
  await app?.dispose();
  app = null;
});

const direction = () => ({ lang: document.documentElement.lang, dir: document.documentElement.dir });

/** A lazy screen loads its chunk first, which takes a while on a busy machine. */
const LAZY = { timeout: 10_000 };
vi.setConfig({ testTimeout: 20_000 });

describe('the root view', () => {
  it('lays the app out in the configured language and flips the direction when it changes at run time', async () => {
    app = await startTestBackend();
    render(<MyApp shell={new WebAppShell()} initialEntries={['/terms']} />);
    expect(await screen.findByText('Terms', {}, LAZY)).toBeInTheDocument();
    expect(direction()).toEqual({ lang: 'en-US', dir: 'ltr' });

    await act(() => app!.config.languageChanged(AppLanguage.arabic));
    expect(direction()).toEqual({ lang: 'ar-IQ', dir: 'rtl' });
    expect(await screen.findByText(S.current.terms, {}, LAZY)).toBeInTheDocument();
    expect(S.current.terms).not.toBe('Terms');

    // Arabic and Sorani both run right to left, so this step moves just the language tag, from
    // ar-IQ to ar-EG. The return to English below has to undo both attributes.
    await act(() => app!.config.languageChanged(AppLanguage.sorani));
    expect(direction()).toEqual({ lang: 'ar-EG', dir: 'rtl' });
    await act(() => app!.config.languageChanged(AppLanguage.english));
    expect(direction()).toEqual({ lang: 'en-US', dir: 'ltr' });
    expect(MessageFacility.currentLocale).toBe('en_US');
  });

  it('loads the texts of the configured locale through the delegate when they are not current', async () => {
    app = await startTestBackend({ language: AppLanguage.badini });
    // Another locale's texts current, as after a load that raced the configuration.
    await S.load(new Locale('en', 'US'));
    render(<MyApp shell={new WebAppShell()} initialEntries={['/terms']} />);
    // The render itself starts the load, so the locale changes some time later and has to be
    // polled for.
    await waitFor(() => expect(MessageFacility.currentLocale).toBe('ar_AE'), LAZY);
    expect(direction()).toEqual({ lang: 'ar-AE', dir: 'rtl' });
  });

  it('reports the first screen by its route name', async () => {
    app = await startTestBackend();
    // The spy goes in before the render, since the first screen is reported while the app mounts.
    const sent = vi.spyOn(locator.get(AnalyticsService), 'observeRoute');
    render(<MyApp shell={new WebAppShell()} initialEntries={['/about']} />);
    expect(await screen.findByText('About', {}, LAZY)).toBeInTheDocument();
    expect(sent).toHaveBeenCalledWith('AboutZelvarinScreen');
  });
});
