import { Locale } from '@/generated/Locale';
import { supportedLocales } from '@/generated/supportedLocales';

/** Picks the app locale for the device's locale (null when it has none). */
export type LocaleResolutionCallback = (
  locale: Locale | null | undefined,
  supported: Iterable<Locale>,
) => Locale;

/** Picks the app locale for the device's preferred locales, most preferred first. */
export type LocaleListResolutionCallback = (
  locales: readonly Locale[] | null | undefined,
  supported: Iterable<Locale>,
) => Locale;

const enUS = new Locale('en', 'US');

function contains(locales: readonly Locale[], locale: Locale): boolean {
  return locales.some((each) => each.equals(locale));
}

/** The locale-resolution callbacks of the root view; anything unsupported resolves to en_US. */
export class AppLocalizationDelegateX {
  static readonly resolution: LocaleResolutionCallback = (locale, supported) =>
    AppLocalizationDelegateX._resolve(locale, supported);

  /** Only the most preferred locale is considered. */
  static readonly listResolution: LocaleListResolutionCallback = (locales, supported) => {
    if (locales === null || locales === undefined || locales.length === 0) return enUS;
    return AppLocalizationDelegateX._resolve(locales[0], supported);
  };

  private static _resolve(locale: Locale | null | undefined, supported: Iterable<Locale>): Locale {
    if (locale === null || locale === undefined) return enUS;
    if (!AppLocalizationDelegateX._isSupported(locale)) return enUS;
    const candidates = [...supported];
    if (contains(candidates, locale)) return locale;
    const languageOnly = new Locale(locale.languageCode, '');
    if (contains(candidates, languageOnly)) return languageOnly;
    return enUS;
  }

  /** Language and country must both match one of the app's locales. */
  private static _isSupported(locale: Locale): boolean {
    for (const each of supportedLocales) {
      if (each.languageCode === locale.languageCode && each.countryCode === locale.countryCode) return true;
    }
    return false;
  }
}
