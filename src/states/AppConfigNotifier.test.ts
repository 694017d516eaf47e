import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { CityIds } from '@/app/models/app-config/CityIds';

import { AppConfigNotifier } from './AppConfigNotifier';

const withCity = (id: string): AppConfig => {
  const base = AppConfig.defaultData();
  return base.copyWith({ userConfig: base.userConfig.copyWith({ currentCityId: id }) });
};

describe('AppConfigNotifier', () => {
  it.each([
    ['the saved city', 'duhok', null, CityIds.duhok],
    ['the temporary city over the saved one', 'duhok', 'halabja', CityIds.halabja],
    ['erbil for an unknown saved id', 'mosul', null, CityIds.erbil],
    ['erbil for an unknown temporary id', 'duhok', 'Halabja', CityIds.erbil],
  ])('browses %s', (_, saved, temporary, city) => {
    const n = new AppConfigNotifier(withCity(saved));
    n.temporaryCityId = temporary;
    expect(n.activeCityId()).toBe(city);
    expect(n.activeCity).toBe(temporary ?? saved);
  });

  it('publishes every assignment to its listeners until they stop', () => {
    const n = new AppConfigNotifier(AppConfig.defaultData());
    const seen: string[] = [];
    const stop = n.subscribe((c) => seen.push(c.language.kind));
    n.state = n.state.copyWith({ language: AppLanguage.arabic });
    n.state = AppConfig.defaultData().copyWith({ language: AppLanguage.arabic });
    stop();
    n.state = n.state.copyWith({ language: AppLanguage.sorani });
    expect(seen).toEqual(['arabic', 'arabic']);
    expect(n.state.language.kind).toBe('sorani');
  });

  it('keeps the temporary city out of the configuration', () => {
    const n = new AppConfigNotifier(withCity('duhok'));
    n.temporaryCityId = 'erbil';
    expect(n.state.userConfig.currentCityId).toBe('duhok');
    expect(n.state.toJson()).not.toHaveProperty('temporaryCityId');
  });
});
