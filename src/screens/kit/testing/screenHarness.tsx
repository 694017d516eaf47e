import { readFileSync } from 'node:fs';
import path from 'node:path';

import { IonApp } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router-dom';

import { AppConfig } from '@/app/models/app-config/AppConfig';
import { type AppLanguage, AppLanguageX } from '@/app/models/app-config/AppLanguage';
import { ConnectionStatus } from '@/custom/connection/ConnectionStatus';
import { RetryOptions } from '@/custom/retry/RetryOptions';
import { appServices } from '@/di/appServices';
import type { Backend } from '@/di/Backend';
import { createLocalBackend } from '@/di/createLocalBackend';
import { locator } from '@/di/locator';
import { setupFirstScreen } from '@/di/setupFirstScreen';
import { setupGetIt } from '@/di/setupGetIt';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';
import { S } from '@/generated/S';
import { LOCAL_AUTH_KEY } from '@/platform/auth/LocalPhoneAuthService';
import { localUidOf } from '@/platform/auth/localUid';
import { sleepOn, systemTimers } from '@/platform/clock/Timers';
import type { ConnectionType } from '@/platform/network/Connectivity';
import { ManualConnectivity } from '@/platform/network/testing/ManualConnectivity';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryKeyValueStore } from '@/platform/preferences/testing/MemoryKeyValueStore';
import { MemorySqlDatabase } from '@/platform/sql/MemorySqlDatabase';
import { AppNavigator } from '@/routes/AppNavigator';
import { AuthGuard } from '@/routes/AuthGuard';
import { ROUTER_FUTURE } from '@/routes/routerFuture';
import { RecordingPageStack } from '@/routes/testing/RecordingPageStack';
import { AppNavigatorContext } from '@/routes/useAppNavigator';
import { APP_CONFIG_KEY, AppConfigNotifier } from '@/states/AppConfigNotifier';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';

/** The phone number of the user a signed-in start has. */
export const TEST_PHONE = '+9647501234567';

export interface TestBackendOptions {
  /** The documents of the local store, by path; none by default. */
  readonly documents?: Readonly<Record<string, unknown>>;
  /** Parts of the shipped sample content to add to the store ("sulaymaniyah-en", "shared", ...). */
  readonly seedParts?: readonly string[];
  /** Start with a user signed in through the local auth, whose uid the configuration holds. */
  readonly signedIn?: boolean;
  readonly language?: AppLanguage;
  /** Further preferences, as stored. */
  readonly prefs?: Readonly<Record<string, string>>;
  readonly connection?: ConnectionType;
}

export interface TestBackend {
  readonly backend: Backend;
  readonly preferences: Preferences;
  readonly keyValues: MemoryKeyValueStore;
  readonly connectivity: ManualConnectivity;
  readonly config: AppConfigNotifier;
  /** Ends the run: the connectivity watch, and the locator for the next test. */
  dispose(): Promise<void>;
}

function savedPrefs(options: TestBackendOptions): Record<string, string> {
  const prefs: Record<string, string> = { ...options.prefs };
  const base = AppConfig.defaultData();
  let config = options.language ? base.copyWith({ language: options.language }) : base;
  if (options.signedIn) {
    const uid = localUidOf(TEST_PHONE);
    prefs[LOCAL_AUTH_KEY] = JSON.stringify({
      currentUid: uid,
      accounts: { [uid]: { phoneNumber: TEST_PHONE, displayName: 'Ava', photoUrl: null } },
    });
    config = config.copyWith({
      userConfig: config.userConfig.copyWith({ userUid: uid, userName: 'Ava', userMobile: '07501234567' }),
    });
  }
  if (options.signedIn || options.language) {
    prefs[APP_CONFIG_KEY] = encodeCacheJson(ObjectX.toJsonM(config, AppConfig));
  }
  return prefs;
}

/** The documents of shipped sample-content parts, read from the repository's files. */
export function seedPartsOf(parts: readonly string[]): Record<string, unknown> {
  const documents: Record<string, unknown> = {};
  for (const part of parts) {
    const file = path.resolve(process.cwd(), 'public/seed/parts', `${part}.json`);
    Object.assign(documents, JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>);
  }
  return documents;
}

/**
 * The app wired as at start-up on the local backend, all in memory: the texts of the saved
 * language, the store with the given documents, local sign-in, an SQL cache in memory and a
 * connection that the test switches.
 */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  locator.reset();
  // The configuration's provider keeps its holder for the run: a new run needs the new holder.
  appConfigStateProvider.disposeAll();
  const keyValues = new MemoryKeyValueStore(savedPrefs(options));
  const preferences = await Preferences.load(keyValues);
  await S.load(AppLanguageX.locale(options.language ?? AppConfig.defaultData().language));
  const backend: Backend = {
    ...createLocalBackend(preferences, {
      ...seedPartsOf(options.seedParts ?? []),
      ...options.documents,
    }),
    // Screen tests provoke failures on purpose; their crash reports need not fill the output.
    crashReports: {
      setCollectionEnabled: async () => undefined,
      setUserIdentifier: async () => undefined,
      recordError: async () => undefined,
    },
  };
  const connectivity = new ManualConnectivity(options.connection ?? 'wifi');
  await setupFirstScreen(backend, preferences);
  const wiring = await setupGetIt(backend, {
    preferences,
    connectivity,
    connectSql: () => MemorySqlDatabase.open(),
    loadAsset: async (path) => new TextEncoder().encode(path),
    afterStart: (work) => work(),
  });
  await wiring.background;
  // Both phases of start-up have run.
  appServices.reset();
  appServices.provide(async () => undefined);
  await appServices.start();
  // A failing read's retries take no time in a test.
  locator.registerSingleton(RetryOptions, new RetryOptions({ sleep: async () => {} }));
  return {
    backend,
    preferences,
    keyValues,
    connectivity,
    config: locator.get(AppConfigNotifier),
    dispose: async () => {
      locator.get(ConnectionStatus).dispose();
      locator.reset();
    },
  };
}

export interface ScreenHarness extends TestBackend {
  readonly view: RenderResult;
  readonly navigator: AppNavigator;
  /** Where the screen navigated. */
  readonly pages: readonly string[];
}

/**
 * Renders one screen on the local backend with its fakes, inside a router whose navigations
 * are recorded (and guarded as in the app).
 */
export async function renderScreen(
  screen: ReactElement,
  options: TestBackendOptions = {},
): Promise<ScreenHarness> {
  const test = await startTestBackend(options);
  const stack = new RecordingPageStack();
  const navigator = new AppNavigator(stack, new AuthGuard(() => test.config.state));
  const view = render(
    <IonApp>
      <MemoryRouter future={ROUTER_FUTURE}>
        <AppNavigatorContext.Provider value={navigator}>{screen}</AppNavigatorContext.Provider>
      </MemoryRouter>
    </IonApp>,
  );
  return {
    ...test,
    view,
    navigator,
    pages: stack.pages,
    dispose: async () => {
      view.unmount();
      // Holders left unwatched are disposed a tick later; the next test must not find them.
      await sleepOn(systemTimers, 10);
      await test.dispose();
    },
  };
}
