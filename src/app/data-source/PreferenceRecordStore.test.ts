/*
 * Checks that a record kept in the preferences reads back equal, and that saving it gives exactly
 * the text the data sources produce. Stored text that cannot be read as the requested record must
 * give the caller's default and one logged error. Both tests seed an in-memory key-value store
 * first, since the preferences are loaded from it before the store is built.
 */
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { logger } from '@/custom/logger/Logger';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryKeyValueStore } from '@/platform/preferences/testing/MemoryKeyValueStore';

import { getTypeIdOf } from './json-converter/TypeIds';
import { PreferenceRecordStore } from './PreferenceRecordStore';

const config = AppConfig.defaultData().copyWith({ language: AppLanguage.arabic });
/** The text the data sources store for a record. */
const storedForm = encodeCacheJson(ObjectX.toJsonM(config, AppConfig));

/**
 * The preferences come back too, so a test can compare the raw text behind the store.
 */
async function storeWith(prefs: Record<string, string>) {
  const keyValues = new MemoryKeyValueStore(prefs);
  const preferences = await Preferences.load(keyValues);
  return { store: new PreferenceRecordStore(preferences), preferences };
}

describe('PreferenceRecordStore', () => {
  it('reads and writes a record in the form the data sources store it', async () => {
    const { store, preferences } = await storeWith({ a1: storedForm });
    expect(store.prefModelOfSync(AppConfig, 'a1', null)?.equals(config)).toBe(true);
    expect(store.hasPrefValueOf('a1')).toBe(true);

    // Removing the key first proves that the text compared below was written by setPrefModel and
    // is not the seed.
    expect(await store.removePrefOf('a1')).toBe(true);
    expect(store.hasPrefValueOf('a1')).toBe(false);
    expect(await store.setPrefModel(AppConfig, 'a1', config)).toBe(true);
    expect(preferences.getString('a1')).toBe(storedForm);
  });

  it.each([
    ['text that is no JSON', '{'],
    ['a list', '[]'],
    ['another record type', JSON.stringify({ ...config.toJson(), _m: getTypeIdOf('GoldenSponsor') })],
    ['a map without a type id', JSON.stringify(config.toJson())],
  ])('gives the default for %s, and logs it', async (_, text) => {
    // The spy keeps the expected error out of the output and counts it; restoring it lets the next
    // case count from zero.
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { store } = await storeWith({ a1: text });
    expect(store.prefModelOfSync(AppConfig, 'a1', null)).toBeNull();
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });
});
