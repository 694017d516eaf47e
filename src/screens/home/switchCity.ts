import { type CityIds, CityIdsX } from '@/app/models/app-config/CityIds';
import { S } from '@/generated/S';
import type { AppNavigator } from '@/routes/AppNavigator';
import type { AppConfigNotifier } from '@/states/AppConfigNotifier';
import type { ShowOption } from '@/widgets/sheets/useShowOption';

import { homeTabNotifierProvider } from './HomeTabNotifier';

/**
 * The Home tab's city button: offers the five cities; a choice (the current one too) becomes the
 * temporary city, never saved, the tab's holder loads it afresh and the app restarts at the splash.
 */
export async function switchCity(
  showOption: ShowOption,
  config: AppConfigNotifier,
  navigator: AppNavigator,
): Promise<void> {
  const cities = CityIdsX.values;
  const chosen = await showOption<CityIds>(
    S.current.yourCity,
    cities.map((c) => CityIdsX.cityName(c)),
    cities,
    CityIdsX.cityName(config.activeCityId()),
  );
  if (chosen === null) return;
  config.activeCityChanged(chosen);
  homeTabNotifierProvider.refresh();
  navigator.replaceAll('SplashScreen');
}
