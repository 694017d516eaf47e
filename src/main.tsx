import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { AppLocalizationDelegateX } from '@/generated/AppLocalizationDelegateX';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { supportedLocales } from '@/generated/supportedLocales';
import { MyApp } from '@/MyApp';

const rtlLanguages = new Set(['ar', 'ckb', 'ku', 'fa', 'he', 'ur']);

function applyDocumentLocale(locale: Locale): void {
  document.documentElement.lang = locale.toLanguageTag();
  document.documentElement.dir = rtlLanguages.has(locale.languageCode) ? 'rtl' : 'ltr';
}

async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const device = (navigator.languages ?? [navigator.language])
    .map((t) => Locale.fromTag(t))
    .filter((l): l is Locale => l !== null);
  const locale = AppLocalizationDelegateX.listResolution(device, supportedLocales);
  await S.load(locale);
  applyDocumentLocale(locale);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void start();
