// @vitest-environment node
import { AppDataSource } from '@/app/data-source/AppDataSource';
import { FirebaseDataSource } from '@/app/data-source/FirebaseDataSource';
import { MoorDatabase } from '@/app/data-source/local/MoorDatabase';
import { LocalDataSource } from '@/app/data-source/LocalDataSource';
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { UserConfig } from '@/app/models/app-config/UserConfig';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { GeoPoint } from '@/app/models/core/GeoPoint';
import type { TypeDesc } from '@/app/models/core/TypeDesc';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { CategoryTabInfo } from '@/app/models/place/CategoryTabInfo';
import { PlaceInfo } from '@/app/models/place/PlaceInfo';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { PlaceSliderImage } from '@/app/models/place/PlaceSliderImage';
import { Pos } from '@/app/models/place/Pos';
import { SocialLink } from '@/app/models/place/SocialLink';
import { Result } from '@/app/models/result/Result';
import { PlaceModel } from '@/app/models/screen/PlaceModel';
import { PlaceSearchModel } from '@/app/models/search/PlaceSearchModel';
import { logger } from '@/custom/logger/Logger';
import { RetryOptions } from '@/custom/retry/RetryOptions';
import { locator } from '@/di/locator';
import type { CrashReports } from '@/platform/crash-reports/CrashReports';
import { FirestoreDocumentStore } from '@/platform/document-store/FirestoreDocumentStore';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryKeyValueStore } from '@/platform/preferences/testing/MemoryKeyValueStore';
import { MemorySqlDatabase } from '@/platform/sql/MemorySqlDatabase';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';
import { EMULATOR_PROJECT_ID, FirestoreEmulator } from '@/test/FirestoreEmulator';
import { blockNonLoopbackNetwork } from '@/test/LoopbackOnlyNetwork';

import { AdsRepo } from './AdsRepo';
import { FireKeys } from './FireKeys';
import { PlacesRepo } from './PlacesRepo';
import { stored } from './testing/createRepoRig';

/**
 * Null when the emulator is not installed; the suite below is then skipped, and the message says
 * why.
 */
const launcher = FirestoreEmulator.launcher();
if (launcher === null) {
  console.log('PlacesRepo: Cloud Firestore emulator not installed, unreachable-store tests skipped');
}

const R = 'client/cities/erbil/en';
const P = `${R}/places/c1/place_items`;
/** The pauses between the 8 attempts of a read that keeps failing, with the random factor at its middle. */
const SCHEDULE = [400, 800, 1600, 3200, 6400, 12_800, 15_000];
const OFFLINE_PHRASE = 'cloud_firestore/unavailable';
const PlaceModelType: TypeDesc<PlaceModel> = PlaceModel;

const info = new PlaceInfo({
  name: 'Place One',
  logo: 'logo1.png',
  imageFit: 1,
  code: '',
  mobiles: [],
  address: '',
  website: '',
  email: '',
  workingHours: [],
  about: '',
  socialLinks: new SocialLink({}),
  pos: new Pos({ geoPoint: new GeoPoint(36.19, 44.01) }),
  hasProducts: true,
});

/**
 * Keys after the spread win, so p1 stores the image "p1-top.png" and not "p1.png". `hasProducts`
 * is false here but true in `info`, which lets a test see which document the value came from.
 */
const placeDoc = (id: string) => ({
  ...stored(
    new PlaceItem({
      id,
      name: `name-${id}`,
      image: `${id}.png`,
      imageFit: 1,
      sort: 1,
      workingHours: [],
      hasProducts: false,
    }),
    PlaceItem,
  ),
  pi: id,
  image: `${id}-top.png`,
});

const documents: Record<string, Record<string, unknown>> = {
  [`${R}/places/c1`]: stored(new CategoryTabInfo({ product: 'Menu', categoryName: 'Food' }), CategoryTabInfo),
  [`${P}/p1`]: placeDoc('p1'),
  [`${P}/p1/details/slider_images`]: stored(
    new PlaceSliderImage({ infoTabs: ['i.png'], cover: 'c.png' }),
    PlaceSliderImage,
  ),
  [`${P}/p1/details/info_tab`]: stored(info, PlaceInfo),
  [`${P}/p2`]: placeDoc('p2'),
};

describe.skipIf(launcher === null)('PlacesRepo when the Cloud Firestore emulator goes away', () => {
  let emulator: FirestoreEmulator;
  let unblock: () => void;
  let store: FirestoreDocumentStore;
  let database: MoorDatabase;
  let repo: PlacesRepo;
  const pauses: number[] = [];
  // Kept apart from the quiet reports so that tests can assert that an unreachable store is never
  // reported as a crash.
  const recordError = vi.fn(async () => undefined);
  const quietReports: CrashReports = {
    setCollectionEnabled: async () => undefined,
    setUserIdentifier: async () => undefined,
    recordError: async () => undefined,
  };

  beforeAll(async () => {
    // Comes first, so that nothing started below can reach beyond this machine; the emulator
    // itself listens on loopback.
    unblock = blockNonLoopbackNetwork();
    // The cast holds because hooks of a skipped suite do not run, so `launcher` is not null here.
    emulator = await FirestoreEmulator.start(launcher as string);
    // Pauses are recorded instead of waited for: the schedule is checked, not the clock.
    locator.registerSingleton(
      RetryOptions,
      new RetryOptions({ random: () => 0.5, sleep: async (ms) => void pauses.push(ms) }),
    );
    // The mock follows the spread and so replaces the quiet `recordError`. The logger is shared,
    // hence the reset in `afterAll`.
    logger.useCrashReports({ ...quietReports, recordError });

    store = FirestoreDocumentStore.fromFirebaseOptions(
      { projectId: EMULATOR_PROJECT_ID, apiKey: 'demo-key', appId: 'demo-app' },
      'places-repo-unreachable',
      { emulator: { host: emulator.host, port: emulator.port } },
    );
    // Firestore takes its cache settings only before its first operation, so this has to precede
    // the seeding writes.
    store.setOfflinePersistence(false);
    for (const [path, data] of Object.entries(documents)) await store.doc(path).set(data);

    const preferences = await Preferences.load(new MemoryKeyValueStore({}));
    database = new MoorDatabase({ connect: () => MemorySqlDatabase.open() });
    // The phone believes it is online; only the store cannot be reached.
    const isOnline = () => true;
    const app = new AppDataSource(
      new LocalDataSource(database, preferences, { isOnline }),
      new FirebaseDataSource(store, { isOnline }),
    );
    // City "erbil" and English must agree with the prefix in `R`, or the keys would point at paths
    // that were never seeded.
    const config = new AppConfigNotifier(
      new AppConfig({
        language: AppLanguage.english,
        userConfig: UserConfig.notLoggedUser().copyWith({ currentCityId: 'erbil' }),
      }),
      null,
    );
    const keys = new FireKeys(store, config);
    // Fills the last two constructor arguments with answers that need no store; the place page
    // reads tested here do not depend on them.
    const unused = {
      getPlacesByUserLocation: async () => Result.error(PlaceModelType, 'unused'),
      getSearchResultFor: async () => new PlaceSearchModel({}),
    };
    repo = new PlacesRepo(app, keys, new AdsRepo(app, keys), unused, unused);
  }, 120_000);

  // The optional calls matter when `beforeAll` failed halfway: this hook still runs, and a
  // TypeError here would hide the real cause. The network block is lifted last, once everything
  // that could open a connection has stopped.
  afterAll(async () => {
    await store?.terminate();
    await database?.close();
    await emulator?.stop();
    logger.useCrashReports(quietReports);
    locator.reset();
    unblock?.();
  }, 30_000);

  beforeEach(() => {
    // Emptied in place, because the `sleep` callback registered in `beforeAll` holds this very
    // array. A new array would stay empty and the schedule checks would fail.
    pauses.length = 0;
    recordError.mockClear();
  });

  // Has to run before the nested suite, whose `beforeAll` stops the emulator for good. It also
  // loads the tab titles of c1, which the later page read then finds in memory.
  it('reads a place page from the running emulator at the first attempt', async () => {
    const { result, args } = await repo.getPlaceDetailOf(new PlaceDetailArgs({ placeId: 'p1' }));
    expect(result.kind).toBe('data');
    // The list document of p1 says false and its information document says true, so the returned
    // arguments carry the value from the latter.
    expect(args.place?.hasProducts).toBe(true);
    expect(pauses).toEqual([]);
  });

  describe('after the emulator stopped', () => {
    let printed: string[];
    let stopListening: () => void;
    let sdkWarnings: { mockRestore(): void }[] = [];

    beforeAll(async () => {
      // The SDK's own reconnect warnings.
      sdkWarnings = [
        vi.spyOn(console, 'warn').mockImplementation(() => {}),
        vi.spyOn(console, 'error').mockImplementation(() => {}),
      ];
      // A live listener keeps the client in its offline state between reads, as the app's live
      // queries do; without one, every read would first wait out the SDK's reconnect backoff.
      await new Promise<void>((resolve) => {
        // Resolves on the first snapshot, so the emulator is stopped only after the listener has
        // really been connected. An error is ignored and would end in the hook's 30 s timeout.
        stopListening = store.onDocSnapshot(
          store.doc(`${R}/places/c1`),
          () => resolve(),
          () => undefined,
        );
      });
      await emulator.stop();
    }, 30_000);

    // Inner hooks finish before the outer `afterAll`, so the listener is gone by the time the
    // store is terminated.
    afterAll(() => {
      stopListening?.();
      for (const spy of sdkWarnings) spy.mockRestore();
    });

    beforeEach(() => {
      printed = [];
      // Replaced for each test, so `printed` holds the lines of one test only. The callback reads
      // the variable at call time and therefore sees the new array.
      vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
    });

    afterEach(() => {
      vi.mocked(console.log).mockRestore();
    });

    it('retries the shop-place lookup on the schedule, then gives up', async () => {
      const getDocs = vi.spyOn(store, 'getDocs');
      // p2 was not read while the emulator ran, so no cached answer can stand in for the store.
      // With only an id given, the place has to be looked up by a query, which is why `getDocs` is
      // counted.
      const args = new PlaceDetailArgs({ placeId: 'p2' });
      const outcome = await repo.getPlaceDetailOf(args);

      // The comparison yields `false` for any other kind of result, so one assertion checks both
      // the kind and the message.
      expect(outcome.result.kind === 'error' && outcome.result.message).toBe('Error happens');
      // The same instance comes back, since no place was found to add to it.
      expect(outcome.args).toBe(args);
      expect(getDocs).toHaveBeenCalledTimes(8);
      // Seven pauses for eight attempts, doubling from 400 ms until 15 s, where a further doubling
      // would give 25.6 s. Waited for in full they would take 40.2 s.
      expect(pauses).toEqual(SCHEDULE);
      expect(printed.length).toBeGreaterThanOrEqual(8);
      // At least one line per attempt, and the set shows that no other text was printed: an
      // offline failure is logged as this short phrase alone.
      expect(new Set(printed)).toEqual(new Set([OFFLINE_PHRASE]));
      expect(recordError).not.toHaveBeenCalled();
    }, 60_000);

    it('retries a place page read on the schedule and returns its last offline error', async () => {
      const getDoc = vi.spyOn(store, 'getDoc');
      // Category and place are both given, so the lookup query is not needed and the page
      // documents are read directly. p3 was never stored or read, so neither cache can answer for
      // it.
      const args = new PlaceDetailArgs({
        category: new CategoryItem({ id: 'c1', name: '', image: '', hasSubCat: false }),
        place: PlaceItem.fromRawId('p3', ''),
      });
      const { result } = await repo.getPlaceDetailOf(args);

      expect(result.kind).toBe('error');
      // Unlike the lookup, which ends in a general message, a page read passes on the text of its
      // last failure.
      expect(result.kind === 'error' && result.message).toBe(
        'DocumentStoreError: [document-store/unavailable] Failed to get document because the client is offline.',
      );
      expect(pauses).toEqual(SCHEDULE);
      // Each attempt reads the slider and the information document; the tab titles stay in memory.
      expect(getDoc.mock.calls.length).toBeGreaterThanOrEqual(8);
      expect(new Set(printed)).toEqual(new Set([OFFLINE_PHRASE]));
      expect(recordError).not.toHaveBeenCalled();
    }, 60_000);
  });
});
