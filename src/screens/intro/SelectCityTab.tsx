import { type CityIds, CityIdsX } from '@/app/models/app-config/CityIds';
import { logger, stackOf } from '@/custom/logger/Logger';
import { S } from '@/generated/S';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';

import { ChoicePage, ChoiceRow } from './ChoicePage';
import { CHOICE_WAIT_MS } from './IntroPageController';
import type { IntroPageProps } from './IntroPageProps';

/** Page 3: the user's city; a choice is stored at once, then the page moves on. */
export function SelectCityTab({ controller }: IntroPageProps) {
  const notifier = useProvided(appConfigStateProvider);
  // A stored id that names no city checks Erbil.
  const current = CityIdsX.from(useNotifier(notifier).userConfig.currentCityId);
  const s = S.current;
  const onTap = (city: CityIds): void => {
    // Saves and moves the topics; the page moves on meanwhile.
    notifier.cityChanged(city).catch((e: unknown) => logger.e('storing the choice failed', e, stackOf(e)));
    controller.nextAfter(CHOICE_WAIT_MS);
  };
  return (
    <ChoicePage heading={s.selectYourCity} subLine={s.yourLocation} testId="intro-city">
      {CityIdsX.values.map((city) => (
        <ChoiceRow
          key={city}
          title={CityIdsX.cityName(city)}
          checked={city === current}
          onTap={() => onTap(city)}
        />
      ))}
    </ChoicePage>
  );
}
