/*
 * Runs the two start-up phases, setupFirstScreen and then setupGetIt, against an in-memory local
 * backend and checks what ends up in the locator and what happens around it: cache clean-up,
 * crash-report identity, the sign-in time limit, the delayed connection probe and an SQL cache
 * that opens late. The start helper does a full run and waits for the background work, wireBoth
 * leaves the timing of afterStart to the test, and firstPhase stops between the phases. The tests
 * share the global locator and appServices, so both are reset after each one.
 */
import { AppDataSource } from '@/app/data-source/AppDataSource';
import { FirebaseDataSource } from '@/app/data-source/FirebaseDataSource';
import { MoorDatabase } from '@/app/data-source/local/MoorDatabase';
import { LocalDataSource } from '@/app/data-source/LocalDataSource';
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { CityIds } from '@/app/models/app-config/CityIds';
import { UserProfile } from '@/app/models/user/UserProfile';
import { AdsRepo } from '@/app/repo/AdsRepo';
import { CategoryRepo } from '@/app/repo/CategoryRepo';
import { FireKeys } from '@/app/repo/FireKeys';
import { LoginRepo } from '@/app/repo/LoginRepo';
import { NotificationRepo } from '@/app/repo/NotificationRepo';
import { PlacesInfoRepo } from '@/app/repo/PlacesInfoRepo';
import { PlacesRepo } from '@/app/repo/PlacesRepo';
import { ServiceRepo } from '@/app/repo/ServiceRepo';
import { ShoppingRepo } from '@/app/repo/ShoppingRepo';
import { AnalyticsService } from '@/custom/analytics/AnalyticsService';
import { ConnectionStatus, probeDocumentPath } from '@/custom/connection/ConnectionStatus';
import { GeohashNearPlaces } from '@/custom/geo/GeohashNearPlaces';
import { logger } from '@/custom/logger/Logger';
import { PhoneAuth } from '@/custom/phone-auth/PhoneAuth';
import { RetryOptions } from '@/custom/retry/RetryOptions';
import { PlaceSearchService } from '@/custom/search/PlaceSearchService';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { localUidOf } from '@/platform/auth/localUid';
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';
import { WebLinkOpener } from '@/platform/links/WebLinkOpener';
import { ManualConnectivity } from '@/platform/network/testing/ManualConnectivity';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryKeyValueStore } from '@/platform/preferences/testing/MemoryKeyValueStore';
import { WebAppShare } from '@/platform/share/WebAppShare';
import { MemorySqlDatabase } from '@/platform/sql/MemorySqlDatabase';
import type { SqlDatabase } from '@/platform/sql/SqlDatabase';
import { AppConfigEffects } from '@/states/AppConfigEffects';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';
import { LoginBloc } from '@/states/LoginBloc';

import { appServices } from './appServices';
import { createLocalBackend } from './createLocalBackend';
import { locator, type ServiceKey, type ServiceToken } from './locator';
import {
  AlgoliaServiceToken,
  AppShareToken,
  AuthUserSourceToken,
  CloudFunctionsToken,
  DocumentStoreToken,
  GeoQueryHelperToken,
  LinkOpenerToken,
  PhoneAuthServiceToken,
  PlaceSearchToken,
  PreferencesToken,
  type SharedImageName,
  sharedImages,
  sharedImageTokens,
} from './ServiceTokens';
import { AUTH_READY_TIMEOUT_MS, setupFirstScreen } from './setupFirstScreen';
import { type DeviceServices, NEXT_CLEANUP_KEY, setupGetIt } from './setupGetIt';

const DAY = 24 * 3600 * 1000;
/**
 * The fixed clock given to the wiring, so clean-up times can be compared to the millisecond.
 */
const NOW = Date.parse('2025-03-01T10:00:00Z');

/**
 * What a run starts from: stored preferences as raw strings, the network state, and a database to
 * reuse. Passing the same sql to two starts imitates an app restart that finds its old cache.
 */
interface Start {
  prefs?: Record<string, string>;
  online?: boolean;
  sql?: SqlDatabase;
}

/**
 * One complete start of the app. The locator is emptied first, so a second call in the same test
 * behaves like a relaunch and shares only what is passed in. When it returns, the background work,
 * clean-up included, has finished.
 */
async function start({ prefs = {}, online = true, sql }: Start = {}) {
  locator.reset();
  const keyValues = new MemoryKeyValueStore(prefs);
  const preferences = await Preferences.load(keyValues);
  const db = sql ?? (await MemorySqlDatabase.open());
  // An empty object is still truthy, so the store is seeded with nothing instead of fetching the
  // sample content.
  const backend = createLocalBackend(preferences, {});
  // Spied on before the wiring runs, because the user identifier is set during start-up.
  const crashId = vi.spyOn(backend.crashReports, 'setUserIdentifier');
  const clearImageCache = vi.fn();
  await setupFirstScreen(backend, preferences);
  const wiring = await setupGetIt(backend, {
    preferences,
    connectivity: new ManualConnectivity(online ? 'wifi' : 'none'),
    connectSql: async () => db,
    // Each asset's content is its own path, which lets a test tell from the bytes which file was
    // loaded.
    loadAsset: async (path) => new TextEncoder().encode(path),
    clearImageCache,
    now: () => NOW,
    // Runs the postponed work at once; otherwise the wait for the background below would depend on
    // a first screen that is never shown here.
    afterStart: (work) => work(),
  });
  await wiring.background;
  return { backend, preferences, keyValues, db, crashId, clearImageCache };
}

/**
 * Writes n cache rows, k0 onwards, through a separate MoorDatabase over the same connection, so
 * the rows are in place before the app under test starts.
 */
async function addRows(db: SqlDatabase, n: number) {
  const dao = new MoorDatabase({ connect: async () => db }).cachedQueriesDao;
  for (let i = 0; i < n; i++) await dao.setContentByQuery(`k${i}`, '{}', 0, new Date(NOW + DAY));
}

/** Both phases of the wiring, on a local backend with an empty store. */
async function wireBoth(device: Omit<DeviceServices, 'preferences' | 'connectivity'>) {
  locator.reset();
  const preferences = await Preferences.load(new MemoryKeyValueStore({}));
  const backend = createLocalBackend(preferences, {});
  await setupFirstScreen(backend, preferences);
  const wiring = await setupGetIt(backend, {
    preferences,
    connectivity: new ManualConnectivity('wifi'),
    connectSql: () => MemorySqlDatabase.open(),
    loadAsset: async (path) => new TextEncoder().encode(path),
    ...device,
  });
  return { backend, wiring };
}

beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(logger, 'i').mockImplementation(() => undefined);
});

// ConnectionStatus is disposed of before the locator is reset, as afterwards it could no longer be
// reached. The check comes first because get throws for a key that was never registered.
afterEach(() => {
  if (locator.isRegistered(ConnectionStatus)) locator.get(ConnectionStatus).dispose();
  appServices.reset();
  locator.reset();
  vi.restoreAllMocks();
});

describe('setupGetIt', () => {
  it('wires every service and the shared images', async () => {
    // The spies still call the real methods; they only record the keys. They must be in place
    // before start, which runs both phases.
    const registrations = [
      vi.spyOn(locator, 'registerSingleton'),
      vi.spyOn(locator, 'registerLazySingleton'),
      vi.spyOn(locator, 'registerFactory'),
    ];
    const { backend, preferences } = await start();
    // A set, because a key may be registered twice: AppConfigEffects gets a waiting version for
    // the first screen and the working one with the services.
    const registered = new Set(registrations.flatMap((spy) => spy.mock.calls.map(([key]) => key)));

    // Services the wiring must pass through untouched: the locator has to return the very object
    // it was given, checked with toBe.
    const given: readonly (readonly [ServiceKey<unknown>, unknown])[] = [
      [DocumentStoreToken, backend.documentStore],
      [CloudFunctionsToken, backend.functions],
      [PlaceSearchToken, backend.search],
      [PhoneAuthServiceToken, backend.auth],
      [AuthUserSourceToken, backend.auth],
      [PreferencesToken, preferences],
    ];
    // `each`: a factory, a new instance every read; `one`: the same instance every time.
    const made: readonly (readonly [ServiceKey<unknown>, 'one' | 'each', unknown])[] = [
      [AnalyticsService, 'one', expect.any(AnalyticsService)],
      [LinkOpenerToken, 'one', expect.any(WebLinkOpener)],
      [AppShareToken, 'one', expect.any(WebAppShare)],
      [ConnectionStatus, 'one', expect.any(ConnectionStatus)],
      [MoorDatabase, 'one', expect.any(MoorDatabase)],
      [RetryOptions, 'one', expect.any(RetryOptions)],
      [LocalDataSource, 'one', expect.any(LocalDataSource)],
      [FirebaseDataSource, 'one', expect.any(FirebaseDataSource)],
      [AppDataSource, 'one', expect.any(AppDataSource)],
      [
        AppConfigEffects,
        'one',
        {
          signOutAuth: expect.any(Function),
          signOutUser: expect.any(Function),
          subscribeToTopics: expect.any(Function),
        },
      ],
      [AppConfigNotifier, 'one', expect.any(AppConfigNotifier)],
      [FireKeys, 'one', expect.any(FireKeys)],
      [GeoQueryHelperToken, 'one', expect.any(GeohashNearPlaces)],
      [AlgoliaServiceToken, 'one', expect.any(PlaceSearchService)],
      [PhoneAuth, 'each', expect.any(PhoneAuth)],
      [LoginRepo, 'one', expect.any(LoginRepo)],
      [AdsRepo, 'one', expect.any(AdsRepo)],
      [CategoryRepo, 'one', expect.any(CategoryRepo)],
      [PlacesRepo, 'one', expect.any(PlacesRepo)],
      [PlacesInfoRepo, 'one', expect.any(PlacesInfoRepo)],
      [NotificationRepo, 'one', expect.any(NotificationRepo)],
      [ShoppingRepo, 'one', expect.any(ShoppingRepo)],
      [ServiceRepo, 'one', expect.any(ServiceRepo)],
      [LoginBloc, 'each', expect.any(LoginBloc)],
    ];
    const images = Object.entries(sharedImageTokens) as [SharedImageName, ServiceToken<Uint8Array>][];

    // A service added to the wiring without a line here fails, and so does one left out of it.
    const listed = [
      ...given.map(([key]) => key),
      ...made.map(([key]) => key),
      ...images.map(([, key]) => key),
    ];
    // Both classes and tokens have a name, so comparing sorted names first makes a missing or
    // extra service readable in the failure.
    expect([...registered].map((key) => key.name).sort()).toEqual(listed.map((key) => key.name).sort());
    expect(registered).toEqual(new Set(listed));

    for (const [key, value] of given) expect(locator.get(key), key.name).toBe(value);
    for (const [key, lifetime, expected] of made) {
      const first = locator.get(key);
      expect(first, key.name).toEqual(expected);
      // Reads the key a second time: a factory builds a new object, so the comparison is false for
      // 'each' and true for 'one'.
      expect(locator.get(key) === first, `${key.name} is ${lifetime}`).toBe(lifetime === 'one');
    }
    for (const [name, key] of images) {
      // The fake loader returned the path as bytes, so the category token must decode to
      // assets/images/category.png.
      expect(new TextDecoder().decode(locator.get(key)), name).toBe(sharedImages[name]);
    }
    expect(locator.get(AppConfigNotifier).state.equals(AppConfig.defaultData())).toBe(true);
  });

  it('cleans an empty cache without setting the next time, then wipes rows and sets it 15 days ahead', async () => {
    const db = await MemorySqlDatabase.open();
    const first = await start({ sql: db });
    // With no rows to remove, the next clean-up time stays unset, so the following start tries
    // again; the image cache is cleared all the same.
    expect(first.preferences.getInt(NEXT_CLEANUP_KEY)).toBeNull();
    expect(first.clearImageCache).toHaveBeenCalledOnce();
    // The next start resets the locator, after which this instance could not be disposed of.
    locator.get(ConnectionStatus).dispose();

    await addRows(db, 3);
    const second = await start({ sql: db });
    // Clearing now removes 0 rows, which shows that the second start had already wiped the three
    // added above.
    expect(await locator.get(LocalDataSource).clearAllData()).toBe(0);
    expect(second.preferences.getInt(NEXT_CLEANUP_KEY)).toBe(NOW + 15 * DAY);
  });

  // Both starts use one database, so the single count at the end covers both reasons for keeping
  // the rows: no network, then a clean-up time still a day ahead.
  it('keeps the cache while offline or before the clean-up time', async () => {
    const db = await MemorySqlDatabase.open();
    await addRows(db, 2);
    const offline = await start({ sql: db, online: false });
    expect(offline.clearImageCache).not.toHaveBeenCalled();
    locator.get(ConnectionStatus).dispose();
    await start({ sql: db, prefs: { [NEXT_CLEANUP_KEY]: String(NOW + DAY) } });
    expect((await db.query('SELECT COUNT(*) AS n FROM cached_queries'))[0]?.n).toBe(2);
  });

  it('tells crash reports a signed-in user by the uid alone', async () => {
    const first = await start();
    const repo = locator.get(LoginRepo);
    repo.verifyUserByPhone('07501234567');
    // The repository call returns no promise to wait on here, so a timer turn lets the code
    // request finish before the code is entered.
    await new Promise((r) => setTimeout(r, 0));
    repo.verifySmsCode('123456');
    await new Promise((r) => setTimeout(r, 0));
    // The uid is derived from the international form: 07501234567 drops its leading 0 and gains
    // +964.
    const uid = localUidOf('+9647501234567');
    locator
      .get(AppConfigNotifier)
      .userLogged(new UserProfile({ uid, name: 'Ava', mobile: '07501234567', photoUrl: '' }));
    // Two waits are needed before the stored data is copied: the notifier must have saved its
    // state, then the preferences must have written it to the key-value store.
    await locator.get(AppConfigNotifier).whenSaved();
    await first.preferences.flush();
    locator.get(ConnectionStatus).dispose();

    // The relaunch gets only the stored strings, so the signed-in state below can come from
    // nowhere but the restored preferences.
    const { crashId } = await start({ prefs: Object.fromEntries(first.keyValues.data) });
    expect(locator.get(AppConfigNotifier).state.userConfig.isUserLogged).toBe(true);
    expect(crashId).toHaveBeenCalledWith(uid);
  });

  it('sets no crash-report user for a signed-out user', async () => {
    const { crashId } = await start();
    expect(crashId).not.toHaveBeenCalled();
  });

  it('goes on without a sign-in that never settles, once its wait is over', async () => {
    // Only the timeout functions are faked; the clock and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      locator.reset();
      const preferences = await Preferences.load(new MemoryKeyValueStore({}));
      const backend = createLocalBackend(preferences, {});
      // A promise that never settles leaves the time limit as the only way forward.
      vi.spyOn(backend.auth, 'whenReady').mockReturnValue(new Promise<boolean>(() => undefined));
      let done = false;
      const wiring = setupFirstScreen(backend, preferences).then(() => (done = true));
      // At 9,999 ms start-up must still be waiting; the one further millisecond below reaches the
      // 10,000 ms limit.
      await vi.advanceTimersByTimeAsync(AUTH_READY_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await wiring;
      expect(done).toBe(true);
      expect(locator.get(AppConfigNotifier).state.userConfig.isUserLogged).toBe(false);
    } finally {
      // Placed in finally so that a failed check does not leave fake timers to stall the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('probes the store for the connection only once the first screen has shown', async () => {
    // A fresh run: the first connection of the app probes.
    ConnectionStatus.wasConnected = false;
    const docs = vi.spyOn(MemoryDocumentStore.prototype, 'doc');
    // Counts only reads of the probe's own path, since other code may read documents too.
    const probed = () => docs.mock.calls.filter(([path]) => path === probeDocumentPath).length;
    // Collects the postponed work instead of running it, which holds the app at the moment before
    // its first screen has shown.
    const later: (() => void)[] = [];
    await wireBoth({ afterStart: (work) => later.push(work) });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The connection is already reported as up from the network state alone, before any document
    // is read.
    expect(ConnectionStatus.isConnected).toBe(true);
    expect(probed()).toBe(0);
    later.forEach((work) => work());
    await vi.waitFor(() => expect(probed()).toBe(1));
  });

  it('answers reads from the store while the SQL cache has not opened, and from it once open', async () => {
    let openLater: () => void = () => undefined;
    // Holds back the work that opens the SQL cache until the test calls openLater.
    const { wiring } = await wireBoth({ afterStart: (work) => (openLater = work) });
    const local = locator.get(LocalDataSource);
    const database = locator.get(MoorDatabase);
    const config = locator.get(AppConfigNotifier).state;
    // Not open: nothing waits for the worker and nothing is logged as a failure.
    const errors = vi.spyOn(logger, 'e');
    expect(database.isOpen).toBe(false);
    // A closed cache answers 'expired' straight away instead of waiting, so a caller turns to the
    // store.
    expect((await local.getContentOf(AppConfig, 'k')).kind).toBe('expired');
    // A write to the closed cache must also complete quietly. With memoryCache off, no in-memory
    // copy can stand in for SQL.
    await local.setContentOf(AppConfig, config, {
      key: 'k',
      cacheInSql: true,
      cachedDuration: DAY,
      memoryCache: false,
    });
    expect(errors).not.toHaveBeenCalled();

    openLater();
    await wiring.background;
    expect(database.isOpen).toBe(true);
    // Written again now that the cache is open, so the read below has an entry that only SQL can
    // supply.
    await local.setContentOf(AppConfig, config, {
      key: 'k',
      cacheInSql: true,
      cachedDuration: DAY,
      memoryCache: false,
    });
    expect((await local.getContentOf(AppConfig, 'k')).kind).toBe('data');
  });
});

describe('the two phases of the wiring', () => {
  // Runs the first phase alone and returns the second as a function, so a test can act between
  // them. The keys are the singletons registered up to that point.
  async function firstPhase() {
    locator.reset();
    const preferences = await Preferences.load(new MemoryKeyValueStore({}));
    const backend = createLocalBackend(preferences, {});
    const registered = vi.spyOn(locator, 'registerSingleton');
    await setupFirstScreen(backend, preferences);
    const keys = new Set(registered.mock.calls.map(([key]) => key));
    registered.mockRestore();
    // The wiring result is dropped to fit the Promise<void> that appServices.provide expects.
    const servicesWired = () =>
      setupGetIt(backend, {
        preferences,
        connectivity: new ManualConnectivity('wifi'),
        connectSql: () => MemorySqlDatabase.open(),
        loadAsset: async (path) => new TextEncoder().encode(path),
        // The postponed work is discarded, so the SQL cache never opens in these tests.
        afterStart: () => undefined,
      }).then(() => undefined);
    return { backend, keys, servicesWired };
  }

  it('wires for the first screen the sign-in, the configuration and the screen reports alone', async () => {
    // The set must match exactly, so a service that slips into the first phase fails here just as
    // a missing one does.
    const { keys } = await firstPhase();
    expect(keys).toEqual(
      new Set([
        PhoneAuthServiceToken,
        AuthUserSourceToken,
        AnalyticsService,
        PreferencesToken,
        AppConfigEffects,
        AppConfigNotifier,
      ]),
    );
  });

  // A city and a language choice take the same route: the early effects wait on appServices, then
  // look up the registered effects and call those.
  it.each([
    ['city', (c: AppConfigNotifier) => c.cityChanged(CityIds.duhok)],
    ['language', (c: AppConfigNotifier) => c.languageChanged(AppLanguage.arabic)],
  ])('moves the push topics of a %s chosen before the services once they are wired', async (_, choose) => {
    const { backend, servicesWired } = await firstPhase();
    const subscribe = vi.spyOn(backend.notificationService, 'subscribeToTopic').mockResolvedValue();
    const config = locator.get(AppConfigNotifier);
    // This resolves although the services are not wired, so a choice on the intro is not held up
    // by the topic change it causes.
    await choose(config);
    await new Promise((r) => setTimeout(r, 0));
    expect(subscribe).not.toHaveBeenCalled();

    appServices.provide(servicesWired);
    await appServices.start();
    // The waiting change resumes only after the phase has settled, so it may not have run yet when
    // start returns.
    await vi.waitFor(() => expect(subscribe).toHaveBeenCalledOnce());
    expect(subscribe).toHaveBeenCalledWith(config.state);
    // Once wired, a choice moves them at once.
    await config.cityChanged(CityIds.kirkuk);
    // The count is a total: one call for the choice made early and one for this change.
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});
