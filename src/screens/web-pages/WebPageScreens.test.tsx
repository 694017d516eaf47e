/*
 * Renders the web page screens in the screen harness and reads the address from the element that
 * carries the page's title. Finding it by title checks title and address together.
 */
import { act, screen } from '@testing-library/react';

import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { S } from '@/generated/S';
import { renderScreen, type ScreenHarness } from '@/screens/kit/testing/screenHarness';

import { AboutZelvarinScreen, PrivacyPolicyScreen, TermsAndConditions } from './WebPageScreens';

/**
 * Kept outside the tests so that the clean-up can dispose of it even when an expectation throws.
 */
let harness: ScreenHarness | undefined;
afterEach(async () => {
  await harness?.dispose();
  harness = undefined;
});

const frameOf = (title: string) => screen.getByTitle(title).getAttribute('src');

describe('the web page routes', () => {
  // Titles are functions because the table is built before the tests run; S.current is read only
  // after the render.
  it.each([
    ['about', <AboutZelvarinScreen key="a" />, () => S.current.about, 'https://zelvarin.app/about.html'],
    [
      'privacy',
      <PrivacyPolicyScreen key="p" />,
      () => S.current.privacyPolicy,
      'https://zelvarin.app/privacy.html',
    ],
  ])('the %s page frames its address under its title', async (_, page, title, address) => {
    harness = await renderScreen(page);
    expect(frameOf(title())).toBe(address);
  });

  it('the terms page follows the app language', async () => {
    harness = await renderScreen(<TermsAndConditions />);
    expect(frameOf('Terms')).toBe('https://zelvarin.app/en/term_and_conditions');
    await act(() => harness!.config.languageChanged(AppLanguage.sorani));
    // languageChanged waits for the new texts, so S.current.terms is already the Sorani title, and
    // the path moves from /en/ to /so/.
    expect(frameOf(S.current.terms)).toBe('https://zelvarin.app/so/term_and_conditions');
  });
});
