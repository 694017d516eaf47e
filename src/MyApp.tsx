import { IonApp } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';

import { AppLanguageX } from '@/app/models/app-config/AppLanguage';
import { locator } from '@/di/locator';
import { S } from '@/generated/S';
import { useNotifier } from '@/hooks/useNotifier';
import { DebugHomeScreen } from '@/screens/debug/DebugHomeScreen';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

/** The three Arabic-script locales read right to left. */
function applyDocumentLocale(tag: string, rtl: boolean): void {
  document.documentElement.lang = tag;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

/** The root view: its locale follows the configured language. */
export function MyApp() {
  const config = useNotifier(locator.get(AppConfigNotifier));
  // Re-render once the texts of a new language have loaded.
  useSyncExternalStore(S.subscribe, () => S.current);
  const locale = AppLanguageX.locale(config.language);
  useEffect(() => {
    applyDocumentLocale(locale.toLanguageTag(), locale.languageCode === 'ar');
  }, [locale]);
  return (
    <IonApp>
      <DebugHomeScreen />
    </IonApp>
  );
}
