import type { AppConfig } from '@/app/models/app-config/AppConfig';
import { CityIdsX } from '@/app/models/app-config/CityIds';

/**
 * The reload key of the Home tab: the saved city's id (unknown ids as erbil) followed by the
 * language code, e.g. "sulaymaniyahen". The temporary city plays no part.
 */
export function languageAndCityOf(config: AppConfig): string {
  return `${CityIdsX.id(config.userConfig.cityId)}${config.language.appLanguageCode}`;
}
