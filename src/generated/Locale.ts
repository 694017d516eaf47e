import type { ValueObject } from '@/app/models/core/DeepEquality';

// Retired ISO codes that some systems still report (older Android and Java stacks send "iw" for Hebrew).
const replacedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

const replacedCountryCodes: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/**
 * A language with an optional country. The codes read back in their current form
 * (a retired code counts as its replacement), and equality compares those forms.
 * `countryCode` null means "no country"; an empty text is kept as given.
 */
export class Locale implements ValueObject {
  readonly #languageCode: string;
  readonly #countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null) {
    this.#languageCode = languageCode;
    this.#countryCode = countryCode;
  }

  get languageCode(): string {
    return replacedLanguageCodes.get(this.#languageCode) ?? this.#languageCode;
  }

  get countryCode(): string | null {
    const code = this.#countryCode;
    return code === null ? null : (replacedCountryCodes.get(code) ?? code);
  }

  /**
   * Reads a BCP 47 style tag ("ar-IQ", "en_US", "zh-Hans-CN", "en"), keeping only language and region.
   * Null when the tag has no language.
   */
  static fromTag(tag: string): Locale | null {
    const parts = tag.trim().split(/[-_]/);
    const language = parts[0] ?? '';
    if (!/^[A-Za-z]{2,8}$/.test(language)) return null;
    const region = parts.slice(1).find((p) => /^(?:[A-Za-z]{2}|\d{3})$/.test(p));
    return new Locale(language.toLowerCase(), region === undefined ? null : region.toUpperCase());
  }

  /** Language and country joined by "_" ("ar_IQ"); the language alone when there is no country. */
  toString(): string {
    const country = this.countryCode;
    return country === null || country === '' ? this.languageCode : `${this.languageCode}_${country}`;
  }

  /** The hyphenated form used by HTML `lang` and the platform's Intl APIs ("ar-IQ"). */
  toLanguageTag(): string {
    const country = this.countryCode;
    return country === null || country === '' ? this.languageCode : `${this.languageCode}-${country}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  hashCode(): number {
    const text = `${this.languageCode}\u0000${this.countryCode ?? '\u0001'}`;
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    return h;
  }
}
