import { JsonDecodeError } from '@/app/models/core/JsonDecodeError';
import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { valueText } from '@/app/models/core/valueText';
import { Locale } from '@/generated/Locale';

interface AppLanguageFields {
  standardLangCode: string;
  appLanguageCode: string;
  name: string;
}

type Standard = keyof AppLanguageFields;

const fields: (keyof AppLanguageFields)[] = ['standardLangCode', 'appLanguageCode', 'name'];

export type AppLanguageKind = 'sorani' | 'badini' | 'english' | 'arabic';

function toJson(lang: AppLanguageFields, kind: AppLanguageKind): JsonMap {
  return {
    standardLangCode: lang.standardLangCode,
    appLanguageCode: lang.appLanguageCode,
    name: lang.name,
    runtimeType: kind,
  };
}

export class SoraniLang extends record<AppLanguageFields, Standard>({
  name: 'SoraniLang',
  textName: 'AppLanguage.sorani',
  fields,
  defaults: { standardLangCode: 'ar-EG', appLanguageCode: 'so', name: '\u06A9\u0648\u0631\u062F\u06CC' },
}) {
  get kind(): 'sorani' {
    return 'sorani';
  }
  toJson(): JsonMap {
    return toJson(this, this.kind);
  }
}

export class BadiniLang extends record<AppLanguageFields, Standard>({
  name: 'BadiniLang',
  textName: 'AppLanguage.badini',
  fields,
  defaults: {
    standardLangCode: 'ar-AE',
    appLanguageCode: 'ba',
    name: '\u0628\u0627\u062F\u06CC\u0646\u06CC',
  },
}) {
  get kind(): 'badini' {
    return 'badini';
  }
  toJson(): JsonMap {
    return toJson(this, this.kind);
  }
}

export class EnglishLang extends record<AppLanguageFields, Standard>({
  name: 'EnglishLang',
  textName: 'AppLanguage.english',
  fields,
  defaults: { standardLangCode: 'en-US', appLanguageCode: 'en', name: 'English' },
}) {
  get kind(): 'english' {
    return 'english';
  }
  toJson(): JsonMap {
    return toJson(this, this.kind);
  }
}

export class ArabicLang extends record<AppLanguageFields, Standard>({
  name: 'ArabicLang',
  textName: 'AppLanguage.arabic',
  fields,
  defaults: {
    standardLangCode: 'ar-IQ',
    appLanguageCode: 'ar',
    name: '\u0627\u0644\u0639\u0631\u0628\u064A\u0629',
  },
}) {
  get kind(): 'arabic' {
    return 'arabic';
  }
  toJson(): JsonMap {
    return toJson(this, this.kind);
  }
}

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
    return (
      value instanceof SoraniLang ||
      value instanceof BadiniLang ||
      value instanceof EnglishLang ||
      value instanceof ArabicLang
    );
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
