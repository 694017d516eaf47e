/*
 * Exercises the configuration notifier from loading to sign-out: what it keeps in memory, writes
 * to storage, tells its listeners and sets off elsewhere. Tests about state alone construct it
 * without a store; the others load it over a data source rig, change it, and wait for whenSaved
 * before reading storage, because saves run in the background. The locator and the loaded texts
 * are shared by the whole process, so both are put back after each test.
 */
import type { AppDataSource } from '@/app/data-source/AppDataSource';
import { createDataSourceRig } from '@/app/data-source/testing/createDataSourceRig';
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { CityIds } from '@/app/models/app-config/CityIds';
import { UserProfile } from '@/app/models/user/UserProfile';
import { logger } from '@/custom/logger/Logger';
import { locator } from '@/di/locator';
import { AuthUserSourceToken } from '@/di/ServiceTokens';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { AppConfigEffects } from './AppConfigEffects';
import { APP_CONFIG_KEY, AppConfigNotifier } from './AppConfigNotifier';
import { languageAndCityOf } from './languageAndCity';
import { onSignOut } from './signOutHooks';

/**
 * Takes a plain string so that a test can also store an id that names no city.
 */
const withCity = (id: string): AppConfig => {
  const base = AppConfig.defaultData();
  return base.copyWith({ userConfig: base.userConfig.copyWith({ currentCityId: id }) });
};

/**
 * Sorani differs from the default English, so a kept configuration can be told from one reset to
 * the defaults.
 */
const signedIn = (uid: string): AppConfig => {
  const base = AppConfig.defaultData().copyWith({ language: AppLanguage.sorani });
  return base.copyWith({
    userConfig: base.userConfig.copyWith({
      userUid: uid,
      userName: 'N',
      userMobile: '07501234567',
      gender: 1,
    }),
  });
};

let effects: {
  signOutAuth: ReturnType<typeof vi.fn<() => Promise<void>>>;
  signOutUser: ReturnType<typeof vi.fn<() => Promise<void>>>;
  subscribeToTopics: ReturnType<typeof vi.fn<(c: AppConfig) => Promise<void>>>;
};
let authUid: string | null;

beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
});

beforeEach(() => {
  authUid = null;
  effects = {
    signOutAuth: vi.fn(async () => undefined),
    signOutUser: vi.fn(async () => undefined),
    subscribeToTopics: vi.fn(async () => undefined),
  };
  locator.registerSingleton(AppConfigEffects, effects);
  // The user is looked up at each call, so a test can set authUid after this set-up, as long as it
  // does so before loading.
  locator.registerSingleton(AuthUserSourceToken, { currentUser: () => (authUid ? { uid: authUid } : null) });
  vi.spyOn(logger, 'i').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  locator.reset();
  vi.restoreAllMocks();
  // Language changes replace the global texts, and later tests expect English again.
  await S.load(new Locale('en', 'US'));
});

async function dataSource(saved?: AppConfig): Promise<AppDataSource> {
  const { app } = await createDataSourceRig();
  // Has to be written before the notifier loads, under the same key it reads.
  if (saved) await app.setPrefModel(AppConfig, APP_CONFIG_KEY, saved);
  return app;
}

const savedIn = (ds: AppDataSource) => ds.prefModelOfSync(AppConfig, APP_CONFIG_KEY, null);

describe('AppConfigNotifier', () => {
  it.each([
    ['the saved city', 'duhok', null, CityIds.duhok],
    ['the temporary city over the saved one', 'duhok', 'halabja', CityIds.halabja],
    ['erbil for an unknown saved id', 'mosul', null, CityIds.erbil],
    ['erbil for an unknown temporary id', 'duhok', 'Halabja', CityIds.erbil],
  ])('browses %s', (_, saved, temporary, city) => {
    // Without a store, saving returns at once, so the test covers the lookup alone.
    const n = new AppConfigNotifier(withCity(saved));
    // activeCity reads this field directly, so plain assignment is enough here; cityWithLang would
    // still hold the old city until it is recomputed. Matching is exact: "Halabja" with a capital
    // falls back to erbil.
    n.temporaryCityId = temporary;
    expect(n.activeCityId()).toBe(city);
    expect(n.activeCity).toBe(temporary ?? saved);
  });

  it('uses an unknown saved city as it is in paths and as erbil in the reload key', () => {
    const n = new AppConfigNotifier(withCity('mosul'));
    // The path takes the stored id verbatim, while the reload key goes through the known cities:
    // "mosul" gives "mosul/en" but "erbilen".
    expect(n.cityWithLang).toBe('mosul/en');
    expect(languageAndCityOf(n.state)).toBe('erbilen');
  });

  it('saves the defaults at a first start and signs out', async () => {
    const ds = await dataSource();
    const n = AppConfigNotifier.load(ds);
    // Loading has only queued the write of the defaults by now.
    await n.whenSaved();
    expect(n.state.equals(AppConfig.defaultData())).toBe(true);
    expect(savedIn(ds)?.equals(AppConfig.defaultData())).toBe(true);
    expect(n.cityWithLang).toBe('sulaymaniyah/en');
    expect(languageAndCityOf(n.state)).toBe('sulaymaniyahen');
    expect(effects.signOutAuth).toHaveBeenCalledOnce();
  });

  it('keeps a configuration whose user is not the signed-in one, saves it again and signs out', async () => {
    authUid = 'someone-else';
    const ds = await dataSource(signedIn('u1'));
    const n = AppConfigNotifier.load(ds);
    await n.whenSaved();
    // Loading removes the stored entry when the user does not match, but goes on with the
    // configuration it has read, and that copy is written back.
    expect(n.state.equals(signedIn('u1'))).toBe(true);
    expect(savedIn(ds)?.equals(signedIn('u1'))).toBe(true);
    expect(effects.signOutAuth).toHaveBeenCalledOnce();
  });

  it('keeps a signed-in configuration without signing out', async () => {
    authUid = 'u1';
    const n = AppConfigNotifier.load(await dataSource(signedIn('u1')));
    expect(n.state.userConfig.isUserLogged).toBe(true);
    expect(effects.signOutAuth).not.toHaveBeenCalled();
  });

  it('browses a temporary city without saving or notifying', async () => {
    const ds = await dataSource();
    const n = AppConfigNotifier.load(ds);
    // Done before subscribing, so the listener can only hear of the city change below.
    await n.languageChanged(AppLanguage.sorani);
    const listener = vi.fn();
    n.subscribe(listener);
    // Bypasses the state setter, which is what saves and notifies, and recomputes the path itself.
    // The path becomes "erbil/so" while the reload key, taken from the state, stays
    // "sulaymaniyahso".
    n.activeCityChanged(CityIds.erbil);
    await n.whenSaved();
    expect([n.activeCity, n.cityWithLang, languageAndCityOf(n.state)]).toEqual([
      'erbil',
      'erbil/so',
      'sulaymaniyahso',
    ]);
    expect(listener).not.toHaveBeenCalled();
    expect(savedIn(ds)?.userConfig.currentCityId).toBe('sulaymaniyah');
  });

  it('saves a chosen city and moves the topics, while a temporary city stays in force', async () => {
    const ds = await dataSource();
    const n = AppConfigNotifier.load(ds);
    n.activeCityChanged(CityIds.erbil);
    await n.cityChanged(CityIds.duhok);
    await n.whenSaved();
    expect(savedIn(ds)?.userConfig.currentCityId).toBe('duhok');
    // The setter recomputes the path with the temporary city first, so erbil still wins there;
    // only the reload key follows the saved duhok.
    expect([n.cityWithLang, n.activeCityId(), languageAndCityOf(n.state)]).toEqual([
      'erbil/en',
      CityIds.erbil,
      'duhoken',
    ]);
    expect(effects.subscribeToTopics).toHaveBeenCalledWith(n.state);
  });

  it('changes the language: saved, topics moved, texts loaded', async () => {
    const ds = await dataSource();
    const n = AppConfigNotifier.load(ds);
    await n.languageChanged(AppLanguage.arabic);
    await n.whenSaved();
    expect(savedIn(ds)?.language.kind).toBe('arabic');
    expect(n.cityWithLang.endsWith('/ar')).toBe(true);
    // languageChanged resolves after the texts are loaded, so no further wait is needed for this
    // check.
    expect(S.current.home).not.toBe('Home');
    expect(effects.subscribeToTopics).toHaveBeenCalledOnce();
  });

  it('saves a gender change without touching the topics', async () => {
    const ds = await dataSource();
    const n = AppConfigNotifier.load(ds);
    n.genderChanged(1);
    await n.whenSaved();
    expect(savedIn(ds)?.userConfig.gender).toBe(1);
    expect(effects.subscribeToTopics).not.toHaveBeenCalled();
  });

  it('stores the last assigned configuration after quick changes', async () => {
    const ds = await dataSource();
    const n = AppConfigNotifier.load(ds);
    // Five saves are queued back to back. Were they not chained, an earlier 1 or -1 could land
    // after the final 0.
    for (const g of [0, 1, -1, 1, 0]) n.genderChanged(g);
    await n.whenSaved();
    expect(savedIn(ds)?.userConfig.gender).toBe(0);
  });

  it('signs a user in and out, keeping city, language and gender', async () => {
    const ds = await dataSource(signedIn('u1'));
    // Must match the saved uid before loading, or the start would count as signed out.
    authUid = 'u1';
    const n = AppConfigNotifier.load(ds);
    n.userLogged(new UserProfile({ uid: 'u2', name: 'Ara', mobile: '07700000000', photoUrl: '' }));
    expect(n.state.userConfig.userUid).toBe('u2');
    await n.userLoggedOut();
    await n.whenSaved();
    const saved = savedIn(ds);
    expect([saved?.userConfig.userUid, saved?.userConfig.userName, saved?.userConfig.userMobile]).toEqual([
      '',
      '',
      '',
    ]);
    // Sign-out blanks the user's own fields by copying the configuration, so gender 1 and Sorani
    // carry over.
    expect([saved?.userConfig.gender, saved?.language.kind]).toEqual([1, 'sorani']);
    expect(effects.signOutUser).toHaveBeenCalledOnce();
  });

  it('clears per-user form state on sign-out, even when a clear function or the sign-out fails', async () => {
    const n = AppConfigNotifier.load(await dataSource(signedIn('u1')));
    // Fails the first sign-out only; the second one below succeeds.
    effects.signOutUser.mockRejectedValueOnce(new Error('offline'));
    const cleared: string[] = [];
    // The broken function is registered first, to show that its error does not keep the next one
    // from running. Each registration returns the function that undoes it.
    const leave = [
      onSignOut(() => {
        throw new Error('broken form');
      }),
      onSignOut(() => cleared.push('meter')),
    ];
    await n.userLoggedOut();
    // Once unregistered, the second sign-out must not clear again, so "meter" appears once.
    leave.forEach((l) => l());
    await n.userLoggedOut();
    expect(cleared).toEqual(['meter']);
    expect(n.state.userConfig.userUid).toBe('');
  });

  it('publishes every assignment to its listeners until they stop', () => {
    const n = new AppConfigNotifier(AppConfig.defaultData());
    const seen: string[] = [];
    const stop = n.subscribe(() => seen.push(n.state.language.kind));
    n.state = n.state.copyWith({ language: AppLanguage.arabic });
    // Equal in content to the state already held, yet listeners are told again: assignments are
    // not compared. That gives "arabic" twice, and the Sorani set after stopping goes unseen.
    n.state = AppConfig.defaultData().copyWith({ language: AppLanguage.arabic });
    stop();
    n.state = n.state.copyWith({ language: AppLanguage.sorani });
    expect(seen).toEqual(['arabic', 'arabic']);
  });
});
