import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguageX } from '@/app/models/app-config/AppLanguage';
import { isJsonMap } from '@/app/models/core/JsonReader';
import { customizedRecordFlutterError } from '@/custom/logger/customizedRecordFlutterError';
import { logger, stackOf } from '@/custom/logger/Logger';
import { withTimeLimit } from '@/ext/TimeoutError';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import type { AppShell } from '@/platform/app/AppShell';
import { createAppShell } from '@/platform/app/createAppShell';
import { CapacitorConnectivity } from '@/platform/network/CapacitorConnectivity';
import { CapacitorKeyValueStore } from '@/platform/preferences/CapacitorKeyValueStore';
import { Preferences } from '@/platform/preferences/Preferences';
import { createSystemUi } from '@/platform/system-ui/createSystemUi';
import { APP_CONFIG_KEY } from '@/states/AppConfigNotifier';

import { readAppSettings } from './AppSettings';
import type { Backend } from './Backend';
import { createLocalBackend } from './createLocalBackend';
import { locator } from './locator';
import { SystemUiToken } from './ServiceTokens';
import { setupGetIt } from './setupGetIt';

/** The longest each start-up wait may take before the start counts as failed. */
export const STARTUP_LIMITS_MS = {
  preferences: 10_000,
  texts: 5_000,
  /** Not read by the first screen: a slow set-up is logged and the start goes on. */
  notifications: 5_000,
  /** Portrait only and the system bars: the phone shells answer at once; a slow one is logged. */
  systemUi: 3_000,
} as const;

/** The saved language's locale, read before anything decodes: some records read texts while decoding. */
export function savedLocale(preferences: Preferences): Locale {
  try {
    const text = preferences.getString(APP_CONFIG_KEY);
    const json: unknown = text === null ? null : JSON.parse(text);
    if (isJsonMap(json)) return AppLanguageX.locale(AppConfig.fromJson(json).language);
  } catch {
    // An unreadable configuration is a first start: English.
  }
  return new Locale('en', 'US');
}

function installErrorHandlers(backend: Backend): void {
  window.addEventListener('error', (e) => {
    void customizedRecordFlutterError(
      { exception: e.error ?? e.message, stack: stackOf(e.error), context: 'uncaught error' },
      backend.crashReports,
    );
  });
  window.addEventListener('unhandledrejection', (e) => {
    console.error('error caught in root zone', e.reason);
    logger.e('error caught in root zone', e.reason, stackOf(e.reason));
  });
}

/** Portrait only and the bar style; the video players reach the same service to let the screen turn. */
async function setUpSystemUi(): Promise<void> {
  const ui = await createSystemUi((what, e) => logger.w(`setting ${what} failed`, e));
  locator.registerSingleton(SystemUiToken, ui);
  await ui.setUp();
}

/** A set-up the first screen does not need: waited for a while, then left to finish by itself. */
async function settleOrGoOn(work: Promise<void>, limitMs: number, what: string): Promise<void> {
  try {
    await withTimeLimit(work, limitMs, what);
  } catch (e) {
    if (e instanceof Error && e.name === 'TimeoutError') logger.w(`${what} goes on after the start`, e);
    else throw e;
  }
}

export interface StartedApp {
  readonly shell: AppShell;
}

/**
 * Everything the first screen reads, each wait with a time limit: the preferences, the texts of
 * the saved language, the backend and the wiring of services.
 */
export async function startApp(): Promise<StartedApp> {
  const settings = readAppSettings();
  const preferences = await withTimeLimit(
    Preferences.load(new CapacitorKeyValueStore()),
    STARTUP_LIMITS_MS.preferences,
    'Loading the preferences',
  );
  await withTimeLimit(S.load(savedLocale(preferences)), STARTUP_LIMITS_MS.texts, 'Loading the texts');
  const backend =
    settings.backend === 'firebase'
      ? // Loaded only when chosen, so the local build carries no backend SDK.
        (await import('@/di/createFirebaseBackend')).createFirebaseBackend(settings)
      : // The sample content's parts are fetched when a read first needs them.
        createLocalBackend(preferences);
  void backend.crashReports.setCollectionEnabled(true).catch(() => undefined);
  installErrorHandlers(backend);
  const notifications = settleOrGoOn(
    backend.notificationService.initialize(),
    STARTUP_LIMITS_MS.notifications,
    'Setting up notifications',
  );
  await setupGetIt(backend, { preferences, connectivity: new CapacitorConnectivity() });
  await notifications;
  await settleOrGoOn(setUpSystemUi(), STARTUP_LIMITS_MS.systemUi, 'Setting the orientation and system bars');
  return { shell: createAppShell() };
}
