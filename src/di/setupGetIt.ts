import { AppDataSource } from '@/app/data-source/AppDataSource';
import { FirebaseDataSource } from '@/app/data-source/FirebaseDataSource';
import { MoorDatabase } from '@/app/data-source/local/MoorDatabase';
import { LocalDataSource } from '@/app/data-source/LocalDataSource';
import { AdsRepo } from '@/app/repo/AdsRepo';
import { CategoryRepo } from '@/app/repo/CategoryRepo';
import { FireKeys } from '@/app/repo/FireKeys';
import { LoginRepo } from '@/app/repo/LoginRepo';
import { NotificationRepo } from '@/app/repo/NotificationRepo';
import { PlacesInfoRepo } from '@/app/repo/PlacesInfoRepo';
import { PlacesRepo } from '@/app/repo/PlacesRepo';
import { ServiceRepo } from '@/app/repo/ServiceRepo';
import { ShoppingRepo } from '@/app/repo/ShoppingRepo';
import { ConnectionStatus, probeDocumentPath } from '@/custom/connection/ConnectionStatus';
import { GeohashNearPlaces } from '@/custom/geo/GeohashNearPlaces';
import { logger, stackOf } from '@/custom/logger/Logger';
import { PhoneAuth } from '@/custom/phone-auth/PhoneAuth';
import { RetryOptions } from '@/custom/retry/RetryOptions';
import { PlaceSearchService } from '@/custom/search/PlaceSearchService';
import { withTimeLimit } from '@/ext/TimeoutError';
import { DAY_MS } from '@/ext/timeSpans';
import { NotificationService } from '@/notification-service/NotificationService';
import { createLinkOpener } from '@/platform/links/createLinkOpener';
import type { Connectivity } from '@/platform/network/Connectivity';
import type { Preferences } from '@/platform/preferences/Preferences';
import { createAppShare } from '@/platform/share/createAppShare';
import type { SqlDatabase } from '@/platform/sql/SqlDatabase';
import { AppConfigEffects } from '@/states/AppConfigEffects';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';
import { LoginBloc } from '@/states/LoginBloc';

import type { Backend } from './Backend';
import { locator } from './locator';
import {
  AlgoliaServiceToken,
  AppShareToken,
  CloudFunctionsToken,
  DocumentStoreToken,
  GeoQueryHelperToken,
  LinkOpenerToken,
  PlaceSearchToken,
  type SharedImageName,
  sharedImages,
  sharedImageTokens,
} from './ServiceTokens';

/** The preference key of the next cache clean-up, milliseconds since the epoch. */
export const NEXT_CLEANUP_KEY = 'a2';
const CLEANUP_INTERVAL_MS = 15 * DAY_MS;
/** How long start-up waits for the first connectivity reading before it goes on without one. */
export const CONNECTIVITY_TIMEOUT_MS = 3_000;
/** The shared images come from the app's own origin; a start that cannot fetch them fails. */
export const ASSETS_TIMEOUT_MS = 15_000;
/**
 * The SQL cache opens after this, when the browser is idle: its worker and 900 KB wasm stay off the
 * first screen's path and out of its first seconds (reads use the memory cache and the store meanwhile).
 */
export const SQL_OPEN_DELAY_MS = 6_000;

export interface DeviceServices {
  /** Loaded whole before wiring: start-up reads the saved language from them first. */
  readonly preferences: Preferences;
  readonly connectivity: Connectivity;
  /** Opens the SQL cache; the default opens the worker database of the browser. */
  readonly connectSql?: () => Promise<SqlDatabase>;
  /** Reads one shipped asset; the default fetches it from the app's own origin. */
  readonly loadAsset?: (path: string) => Promise<Uint8Array>;
  /** Clears the in-memory image cache of the views. */
  readonly clearImageCache?: () => void;
  readonly now?: () => number;
  /**
   * Runs the work that follows the start (opening the SQL cache, then its clean-up; the first
   * connectivity probe); by default
   * a moment after the first screen, when the browser is idle.
   */
  readonly afterStart?: (work: () => void) => void;
}

/** What the wiring leaves running once it has returned. */
export interface Wiring {
  /** Settles when the SQL cache is open (or could not be) and its clean-up has run. */
  readonly background: Promise<void>;
}

function whenIdleAfterStart(work: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: SQL_OPEN_DELAY_MS });
    else work();
  }, SQL_OPEN_DELAY_MS);
}

async function fetchAsset(path: string): Promise<Uint8Array> {
  const res = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!res.ok) throw new Error(`asset ${path} answered ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * Fills the service locator, in dependency order, then loads the shared images and cleans the cache
 * when due. It follows `setupFirstScreen`, whose sign-in, configuration and screen reports it reads.
 */
export async function setupGetIt(backend: Backend, device: DeviceServices): Promise<Wiring> {
  const now = device.now ?? Date.now;
  backend.documentStore.setOfflinePersistence(false);
  const preferences = device.preferences;

  locator.registerSingleton(DocumentStoreToken, backend.documentStore);
  locator.registerSingleton(CloudFunctionsToken, backend.functions);
  locator.registerSingleton(PlaceSearchToken, backend.search);
  locator.registerLazySingleton(LinkOpenerToken, createLinkOpener);
  locator.registerLazySingleton(AppShareToken, createAppShare);
  const store = backend.documentStore;
  // The probe reads and decodes a document of the default city: the first one waits until the
  // first screen has shown, with the rest of the work that follows the start.
  const started = new Promise<void>((resolve) => (device.afterStart ?? whenIdleAfterStart)(resolve));
  const connection = new ConnectionStatus(device.connectivity, () =>
    started.then(() => store.doc(probeDocumentPath).get()),
  );
  locator.registerSingleton(ConnectionStatus, connection);
  // Reads made before the first change must see the device's real state.
  await withTimeLimit(connection.whenReady(), CONNECTIVITY_TIMEOUT_MS, 'Reading the connectivity').catch(
    (e: unknown) => logger.w('start-up goes on without a connectivity reading', e),
  );
  const database = locator.registerSingleton(
    MoorDatabase,
    new MoorDatabase({
      openInBackground: true,
      // Offline, a read before the background open would find nothing: open the cache for it.
      waitForOpenWhen: () => !ConnectionStatus.isConnected,
      ...(device.connectSql ? { connect: device.connectSql } : {}),
    }),
  );
  locator.registerSingleton(RetryOptions, new RetryOptions());
  const local = locator.registerSingleton(LocalDataSource, new LocalDataSource(database, preferences));
  const remote = locator.registerSingleton(FirebaseDataSource, new FirebaseDataSource(store));
  const app = locator.registerSingleton(
    AppDataSource,
    new AppDataSource(local, remote, { functions: backend.functions }),
  );

  const notifications = backend.notificationService;
  NotificationService.install(notifications);
  locator.registerSingleton(AppConfigEffects, {
    signOutAuth: () => PhoneAuth.signOutUser(),
    signOutUser: () => locator.get(LoginRepo).signOut(),
    subscribeToTopics: (config) => notifications.subscribeToTopic(config),
  });
  // Registered by the first screen's wiring, with effects that waited for these.
  const config = locator.get(AppConfigNotifier);
  const fireKeys = locator.registerSingleton(FireKeys, new FireKeys(store, config));
  locator.registerLazySingleton(
    GeoQueryHelperToken,
    () => new GeohashNearPlaces(fireKeys, locator.get(AdsRepo)),
  );
  locator.registerSingleton(AlgoliaServiceToken, new PlaceSearchService(backend.search, fireKeys));
  locator.registerFactory(PhoneAuth, () => new PhoneAuth(backend.auth));
  locator.registerSingleton(
    LoginRepo,
    new LoginRepo(locator.get(PhoneAuth), store, fireKeys, {
      platform: backend.platform,
      notificationToken: () => notifications.getUserNotificationToken(),
    }),
  );
  const ads = locator.registerSingleton(AdsRepo, new AdsRepo(app, fireKeys));
  locator.registerSingleton(CategoryRepo, new CategoryRepo(app, ads, fireKeys));
  locator.registerSingleton(
    PlacesRepo,
    new PlacesRepo(app, fireKeys, ads, locator.get(GeoQueryHelperToken), locator.get(AlgoliaServiceToken)),
  );
  locator.registerLazySingleton(PlacesInfoRepo, () => new PlacesInfoRepo(app, fireKeys));
  locator.registerLazySingleton(NotificationRepo, () => new NotificationRepo(app, fireKeys));
  locator.registerLazySingleton(ShoppingRepo, () => new ShoppingRepo(app, fireKeys));
  locator.registerLazySingleton(ServiceRepo, () => new ServiceRepo(app, ads, fireKeys));
  locator.registerFactory(LoginBloc, () => new LoginBloc(locator.get(LoginRepo), config));

  await withTimeLimit(
    loadAssetImages(device.loadAsset ?? fetchAsset),
    ASSETS_TIMEOUT_MS,
    'Loading the shared images',
  );
  const background = new Promise<void>((resolve) => {
    (device.afterStart ?? whenIdleAfterStart)(() => {
      void openThenCleanup(database, local, preferences, now, device.clearImageCache).finally(resolve);
    });
  });
  setCrashlyticsUserIdn(backend, config);
  return { background };
}

/** Opens the SQL cache, then wipes it when due; a cache that cannot open leaves the app on its memory cache. */
async function openThenCleanup(
  database: MoorDatabase,
  local: LocalDataSource,
  preferences: Preferences,
  now: () => number,
  clearImageCache?: () => void,
): Promise<void> {
  try {
    await database.open();
  } catch (e) {
    logger.w('the SQL cache could not be opened; reads use the memory cache and the store', e);
    return;
  }
  try {
    await cleanupDatabase(local, preferences, now, clearImageCache);
  } catch (e) {
    logger.e('cleaning the SQL cache failed', e, stackOf(e));
  }
}

async function loadAssetImages(load: (path: string) => Promise<Uint8Array>): Promise<void> {
  const names = Object.keys(sharedImages) as SharedImageName[];
  const bytes = await Promise.all(names.map((n) => load(sharedImages[n])));
  names.forEach((n, i) => locator.registerSingleton(sharedImageTokens[n], bytes[i]));
}

/** Wipes the SQL cache when its clean-up time has passed and the phone is online. */
export async function cleanupDatabase(
  local: LocalDataSource,
  preferences: Preferences,
  now: () => number,
  clearImageCache?: () => void,
): Promise<void> {
  const due = preferences.getInt(NEXT_CLEANUP_KEY) ?? 0;
  if (!(due < now() && ConnectionStatus.isConnected === true)) return;
  const removed = await local.clearAllData();
  if (removed > 0) await preferences.setInt(NEXT_CLEANUP_KEY, now() + CLEANUP_INTERVAL_MS);
  clearImageCache?.();
}

/** Crash reports know a signed-in user by the uid alone: no name or number leaves the phone. */
function setCrashlyticsUserIdn(backend: Backend, config: AppConfigNotifier): void {
  const id = LoginRepo.crashReportUserIdOf(config.state.userConfig);
  if (id !== null) void backend.crashReports.setUserIdentifier(id).catch(() => undefined);
}
