import type { Locale } from '@/generated/Locale';
import type { LocalizationsDelegate } from '@/generated/LocalizationsDelegate';
import { S } from '@/generated/S';
import { supportedLocales } from '@/generated/supportedLocales';

/** Provides `S` to the root view. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  static readonly instance = new AppLocalizationDelegate();

  private constructor() {}

  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** Any country of a supported language is accepted; its texts fall back to English where no catalog fits. */
  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }

  private _isSupported(locale: Locale): boolean {
    for (const supported of supportedLocales) {
      if (supported.languageCode === locale.languageCode) return true;
    }
    return false;
  }
}
