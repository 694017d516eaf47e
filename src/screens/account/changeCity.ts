import { type CityIds, CityIdsX } from '@/app/models/app-config/CityIds';
import { S } from '@/generated/S';
import type { AppConfigNotifier } from '@/states/AppConfigNotifier';
import type { ShowOption } from '@/widgets/sheets/useShowOption';

/**
 * Offers the five cities with the saved one marked; a choice (the saved one too) is saved and the
 * push topics move, without waiting. A dismissed sheet changes nothing.
 */
export async function changeCity(showOption: ShowOption, config: AppConfigNotifier): Promise<void> {
  const cities = CityIdsX.values;
  const saved = CityIdsX.from(config.state.userConfig.currentCityId);
  const chosen = await showOption<CityIds>(
    S.current.yourCity,
    cities.map((c) => CityIdsX.cityName(c)),
    cities,
    CityIdsX.cityName(saved),
  );
  if (chosen === null) return;
  void config.cityChanged(chosen);
}
