import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/theme/theme.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguageX } from '@/app/models/app-config/AppLanguage';
import { isJsonMap } from '@/app/models/core/JsonReader';
import { customizedRecordFlutterError } from '@/custom/logger/customizedRecordFlutterError';
import { logger, stackOf } from '@/custom/logger/Logger';
import { readAppSettings } from '@/di/AppSettings';
import type { Backend } from '@/di/Backend';
import { createLocalBackend } from '@/di/createLocalBackend';
import { setupGetIt } from '@/di/setupGetIt';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { MyApp } from '@/MyApp';
import { CapacitorConnectivity } from '@/platform/network/CapacitorConnectivity';
import { CapacitorKeyValueStore } from '@/platform/preferences/CapacitorKeyValueStore';
import { Preferences } from '@/platform/preferences/Preferences';
import { StartupFailure } from '@/StartupFailure';
import { APP_CONFIG_KEY } from '@/states/AppConfigNotifier';

/** The saved language's locale, read before anything decodes: some records read texts while decoding. */
function savedLocale(preferences: Preferences): Locale {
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

async function start(root: Root): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const settings = readAppSettings();
  const preferences = await Preferences.load(new CapacitorKeyValueStore());
  await S.load(savedLocale(preferences));
  const backend =
    settings.backend === 'firebase'
      ? // Loaded only when chosen, so the local build carries no backend SDK.
        (await import('@/di/createFirebaseBackend')).createFirebaseBackend(settings)
      : createLocalBackend(preferences);
  void backend.crashReports.setCollectionEnabled(true).catch(() => undefined);
  installErrorHandlers(backend);
  await backend.notificationService.initialize();
  await setupGetIt(backend, { preferences, connectivity: new CapacitorConnectivity() });
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

const root = createRoot(document.getElementById('root')!);
start(root).catch((e: unknown) => {
  logger.e('start-up failed', e, stackOf(e));
  root.render(<StartupFailure error={e} />);
});
