/*
 * Fixes the order and wire ids of the cities, the fallback for unknown ids, and the localized
 * names.
 */
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { CityIds, CityIdsX } from './CityIds';

describe('CityIds', () => {
  it('lists the five cities in picker order, each with its name as wire id', () => {
    expect(CityIdsX.values).toEqual(['erbil', 'sulaymaniyah', 'duhok', 'kirkuk', 'halabja']);
    expect(CityIdsX.values.map(CityIdsX.id)).toEqual(CityIdsX.values);
    expect(CityIdsX.text(CityIds.halabja)).toBe('CityIds.halabja');
  });

  // The lookup searches the listed values, not the object's keys, so "toString" falls back to
  // erbil like any unknown id.
  it.each([
    ['erbil', CityIds.erbil],
    ['sulaymaniyah', CityIds.sulaymaniyah],
    ['duhok', CityIds.duhok],
    ['kirkuk', CityIds.kirkuk],
    ['halabja', CityIds.halabja],
    ['Duhok', CityIds.erbil],
    ['', CityIds.erbil],
    ['baghdad', CityIds.erbil],
    ['toString', CityIds.erbil],
  ])('reads %j as %s', (id, city) => {
    expect(CityIdsX.from(id)).toBe(city);
  });

  it('names the cities in the current language', async () => {
    // `cityName` reads the current texts, so a language must be loaded first.
    await S.load(new Locale('en', 'US'));
    expect(CityIdsX.values.map(CityIdsX.cityName)).toEqual([
      'Erbil',
      'Sulaymaniyah',
      'Duhok',
      'Kirkuk',
      'Halabja',
    ]);
  });
});
