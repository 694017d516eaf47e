/*
 * Pins the stored shape of the configuration and how its values copy and compare. One default map
 * serves both as the expected encoding and as the valid base from which the rejected inputs are
 * built, so each of those is wrong in a single place. The two parts are checked here only as they
 * nest.
 */
import { getTypeIdOf } from '@/app/data-source/json-converter/TypeIds';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { AppConfig } from './AppConfig';
import { AppLanguage } from './AppLanguage';

const defaultMap = {
  language: { standardLangCode: 'en-US', appLanguageCode: 'en', name: 'English', runtimeType: 'english' },
  userConfig: {
    currentCityId: 'sulaymaniyah',
    currentCityName: 'As Sulaymaniyah',
    userUid: '',
    userName: '',
    userMobile: '',
    gender: -1,
    userImage: '',
  },
};

describe('AppConfig', () => {
  it('encodes the default configuration as two flat nested maps', () => {
    const json = AppConfig.defaultData().toJson();
    expect(json).toEqual(defaultMap);
    // `toEqual` ignores key order, so the order of the two parts needs its own check.
    expect(Object.keys(json)).toEqual(['language', 'userConfig']);
  });

  it('is saved as a preference with "_m" 14 after the two maps, and reads back with or without it', () => {
    const config = AppConfig.defaultData().copyWith({ language: AppLanguage.sorani });
    // Going through text and back leaves only what JSON can carry, as a stored preference would.
    const pref = JSON.parse(encodeCacheJson(ObjectX.toJsonM(config, AppConfig))) as JsonMap;
    expect(getTypeIdOf('AppConfig')).toBe(14);
    expect(Object.keys(pref)).toEqual(['language', 'userConfig', '_m']);
    expect(pref._m).toBe(14);
    expect(pref).not.toHaveProperty('d');
    expect(AppConfig.fromJson(pref).equals(config)).toBe(true);
    // Takes the marker off and decodes the rest: the reader must not depend on "_m".
    const { _m, ...bare } = pref;
    expect(_m).toBe(14);
    expect(AppConfig.fromJson(bare).equals(config)).toBe(true);
  });

  it('copies one part and keeps the other', () => {
    const base = AppConfig.defaultData();
    const moved = base.copyWith({ userConfig: base.userConfig.copyWith({ currentCityId: 'duhok' }) });
    // `toBe` asks for the same instance: a part that is not replaced is handed on, not rebuilt.
    expect(moved.language).toBe(base.language);
    expect(moved.userConfig.currentCityId).toBe('duhok');
    // The name does not follow the id. Changing the id to "duhok" leaves the old city's name in
    // place, since `copyWith` replaces only the fields it is given.
    expect(moved.userConfig.currentCityName).toBe('As Sulaymaniyah');
    expect(moved.equals(base)).toBe(false);
    // Two separately built defaults are equal by value, and equal values must share a hash code.
    expect(AppConfig.defaultData().equals(base)).toBe(true);
    expect(AppConfig.defaultData().hashCode()).toBe(base.hashCode());
  });

  it.each([
    ['a list for "language"', { ...defaultMap, language: [] }, '"language" must be a map'],
    ['no "userConfig"', { language: defaultMap.language }, '"userConfig" must be a map'],
    [
      'a misspelt case',
      { ...defaultMap, language: { runtimeType: 'kurdish' } },
      'Invalid union type "kurdish"!',
    ],
    ['a text gender', { ...defaultMap, userConfig: { ...defaultMap.userConfig, gender: '0' } }, '"gender"'],
  ])('rejects %s', (_, json, msg) => {
    // A text given to `toThrow` need only occur within the message, so the gender row asks no more
    // than that the field is named.
    expect(() => AppConfig.fromJson(json as JsonMap)).toThrow(msg);
  });

  it('writes its text form with the nested values', () => {
    expect(AppConfig.defaultData().toString()).toMatch(
      /^AppConfig\(language: AppLanguage\.english\(.*\), userConfig: UserConfig\(currentCityId: sulaymaniyah, /,
    );
  });
});
