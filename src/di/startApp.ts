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
import { CapacitorKeyValueStore } from '@/platform/preferences/CapacitorKeyValueStore';
import { Preferences } from '@/platform/preferences/Preferences';
import { APP_CONFIG_KEY, AppConfigNotifier } from '@/states/AppConfigNotifier';

import { appServices } from './appServices';
import { readAppSettings } from './AppSettings';
import type { FirstBackend } from './Backend';
import { createLocalFirstBackend } from './createLocalFirstBackend';
import { locator } from './locator';
import { setupFirstScreen } from './setupFirstScreen';
import { STARTUP_LIMITS_MS } from './startupLimits';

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

function installErrorHandlers(backend: FirstBackend): void {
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

export interface StartedApp {
  readonly shell: AppShell;
}

/**
 * The first phase of start-up: what the first screen reads, each wait with a time limit (the
 * preferences, the texts of the saved language, the sign-in and the saved configuration). The
 * second phase, the services, is handed to `appServices`: a signed-in start waits for it here,
 * a first start begins it once the intro has shown.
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
      : // Its sign-in alone: the rest loads with the services.
        createLocalFirstBackend(preferences);
  void backend.crashReports.setCollectionEnabled(true).catch(() => undefined);
  installErrorHandlers(backend);
  await setupFirstScreen(backend, preferences);
  appServices.provide(async () => {
    const { startServices } = await import('@/di/startServices');
    await startServices(backend, preferences);
  });
  if (locator.get(AppConfigNotifier).state.userConfig.isUserLogged) await appServices.start();
  return { shell: createAppShell() };
}
