/*
 * Checks the key that useLanguageAndCity gives: the saved city followed by the language, as in
 * 'sulaymaniyah' and 'en'. The notifier the test drives is registered in the locator before the
 * render, and the locator is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';

import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { CityIds } from '@/app/models/app-config/CityIds';
import { locator } from '@/di/locator';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

import { useLanguageAndCity } from './useLanguageAndCity';

function Key() {
  return <span data-testid="key">{useLanguageAndCity()}</span>;
}

afterEach(() => locator.reset());

describe('useLanguageAndCity', () => {
  it('follows the saved city and the language, not the temporary city', async () => {
    const notifier = locator.registerSingleton(
      AppConfigNotifier,
      new AppConfigNotifier(AppConfig.defaultData()),
    );
    render(<Key />);
    expect(screen.getByTestId('key').textContent).toBe('sulaymaniyahen');
    act(() => notifier.activeCityChanged(CityIds.erbil));
    // The active city is now Erbil but the saved one is not, so the key stays and gives no cause
    // to reload.
    expect(screen.getByTestId('key').textContent).toBe('sulaymaniyahen');
    act(() => {
      notifier.state = notifier.state.copyWith({ language: AppLanguage.sorani });
    });
    expect(screen.getByTestId('key').textContent).toBe('sulaymaniyahso');
  });
});
