import { JsonDecodeError } from '@/app/models/core/JsonDecodeError';
import { JsonReader } from '@/app/models/core/JsonReader';
import { field, UnionCase, unionCase } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { valueText } from '@/app/models/core/valueText';
import { Locale } from '@/generated/Locale';

export type AppLanguageKind = 'sorani' | 'badini' | 'english' | 'arabic';

/** Base of the app languages; each case has its own standard codes and name. */
abstract class AppLanguageCase extends UnionCase {
  abstract override readonly kind: AppLanguageKind;
  abstract readonly standardLangCode: string;
  abstract readonly appLanguageCode: string;
  abstract readonly name: string;

  toJson(): JsonMap {
    return {
      standardLangCode: this.standardLangCode,
      appLanguageCode: this.appLanguageCode,
      name: this.name,
      runtimeType: this.kind,
    };
  }
}

const languageCase = unionCase('AppLanguage', AppLanguageCase);

/** The fields of a language with its standard values; a stored map may leave any of them out. */
const standard = (standardLangCode: string, appLanguageCode: string, name: string) => ({
  standardLangCode: field.value<string>().or(standardLangCode),
  appLanguageCode: field.value<string>().or(appLanguageCode),
  name: field.value<string>().or(name),
});

export class SoraniLang extends languageCase(
  'SoraniLang',
  'sorani',
  standard('ar-EG', 'so', '\u06A9\u0648\u0631\u062F\u06CC'),
) {}
export class BadiniLang extends languageCase(
  'BadiniLang',
  'badini',
  standard('ar-AE', 'ba', '\u0628\u0627\u062F\u06CC\u0646\u06CC'),
) {}
export class EnglishLang extends languageCase('EnglishLang', 'english', standard('en-US', 'en', 'English')) {}
export class ArabicLang extends languageCase(
  'ArabicLang',
  'arabic',
  standard('ar-IQ', 'ar', '\u0627\u0644\u0639\u0631\u0628\u064A\u0629'),
) {}

/** The app language; tell the case by `kind` or by its class. */
export type AppLanguage = SoraniLang | BadiniLang | EnglishLang | ArabicLang;

const cases = { sorani: SoraniLang, badini: BadiniLang, english: EnglishLang, arabic: ArabicLang } as const;

const sorani = new SoraniLang({});
const badini = new BadiniLang({});
const english = new EnglishLang({});
const arabic = new ArabicLang({});

export const AppLanguage = {
  typeName: 'AppLanguage',

  is(value: unknown): value is AppLanguage {
    return value instanceof AppLanguageCase;
  },

  /** The standard values. */
  sorani,
  badini,
  english,
  arabic,

  /** The languages offered for choice, in a new list on each call; badini is not offered. */
  languages(): AppLanguage[] {
    return [english, arabic, sorani];
  },

  /** Selects the case by "runtimeType"; a missing field takes the case's standard value. */
  fromJson(json: JsonMap): AppLanguage {
    const r = JsonReader.of(json, 'AppLanguage');
    const kind = r.raw('runtimeType');
    if (typeof kind !== 'string' || !Object.hasOwn(cases, kind)) {
      throw new JsonDecodeError(
        `Could not create \`AppLanguage\`. There is a problem with "runtimeType". Invalid union type "${valueText(kind)}"!`,
      );
    }
    const init = {
      standardLangCode: r.strOrNull('standardLangCode') ?? undefined,
      appLanguageCode: r.strOrNull('appLanguageCode') ?? undefined,
      name: r.strOrNull('name') ?? undefined,
    };
    return new cases[kind as AppLanguageKind](init);
  },
};

export const AppLanguageX = {
  /** Chosen by the case, not by the code. */
  locale(lang: AppLanguage): Locale {
    switch (lang.kind) {
      case 'english':
        return new Locale('en', 'US');
      case 'arabic':
        return new Locale('ar', 'IQ');
      case 'sorani':
        return new Locale('ar', 'EG');
      case 'badini':
        return new Locale('ar', 'AE');
    }
  },

  /**
   * True for every code but "en". The name is kept as the screens know it: it answers whether
   * the Kurdish/Arabic font family applies, not the reading direction.
   */
  isLTR(lang: AppLanguage): boolean {
    return lang.appLanguageCode !== 'en';
  },
};
