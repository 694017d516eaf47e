import { useEffect } from 'react';

import type { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguageX } from '@/app/models/app-config/AppLanguage';
import { AppLocalizationDelegate } from '@/generated/AppLocalizationDelegate';
import { AppLocalizationDelegateX } from '@/generated/AppLocalizationDelegateX';
import { LocaleNames } from '@/generated/intl/LocaleNames';
import { MessageFacility } from '@/generated/intl/MessageFacility';
import type { Locale } from '@/generated/Locale';
import { supportedLocales } from '@/generated/supportedLocales';

/**
 * The app's locale: the configured language's locale through the resolution callback (a
 * supported locale passes unchanged); without one, the device's preferred locales through the
 * list resolution.
 */
export function resolveAppLocale(configured: Locale | null, deviceLocales: readonly Locale[] | null): Locale {
  return configured !== null
    ? AppLocalizationDelegateX.resolution(configured, supportedLocales)
    : AppLocalizationDelegateX.listResolution(deviceLocales, supportedLocales);
}

/** The Arabic-script locales read right to left. */
export function isRightToLeft(locale: Locale): boolean {
  return locale.languageCode === 'ar';
}

function isCurrentTexts(locale: Locale): boolean {
  return MessageFacility.currentLocale === LocaleNames.canonicalized(locale.toString());
}

/**
 * The root view's locale, following the configuration; when the texts current are not those of
 * the locale, the delegate loads them. The document's language and direction follow it.
 */
export function useAppLocale(config: AppConfig): Locale {
  const locale = resolveAppLocale(AppLanguageX.locale(config.language), null);
  const tag = locale.toLanguageTag();
  const rtl = isRightToLeft(locale);
  useEffect(() => {
    const delegate = AppLocalizationDelegate.instance;
    if (delegate.isSupported(locale) && !isCurrentTexts(locale)) void delegate.load(locale);
    // The locale is a new object on every render; its tag names it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag]);
  useEffect(() => {
    document.documentElement.lang = tag;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [tag, rtl]);
  return locale;
}
