/*
 * Checks how a language is chosen from its stored map, what each case fills in by itself, and how
 * it is written back. Decoding picks the class by "runtimeType" first and only then reads the
 * three fields, so a bad discriminator fails whatever the fields hold. The helpers for locale and
 * font family are covered too, because one follows the case and the other the code.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { Locale } from '@/generated/Locale';

import { AppLanguage, AppLanguageX, ArabicLang, BadiniLang, EnglishLang, SoraniLang } from './AppLanguage';

/**
 * Names are compared as numbers because different letters can look alike on screen: the sorani
 * name ends in 0x6cc, while the arabic one uses 0x64a for a similar letter.
 */
const codePoints = (s: string): number[] => [...s].map((c) => c.codePointAt(0)!);

describe('AppLanguage', () => {
  it.each([
    ['sorani', SoraniLang, 'ar-EG', 'so', [0x6a9, 0x648, 0x631, 0x62f, 0x6cc], new Locale('ar', 'EG'), true],
    [
      'badini',
      BadiniLang,
      'ar-AE',
      'ba',
      [0x628, 0x627, 0x62f, 0x6cc, 0x646, 0x6cc],
      new Locale('ar', 'AE'),
      true,
    ],
    ['english', EnglishLang, 'en-US', 'en', codePoints('English'), new Locale('en', 'US'), false],
    [
      'arabic',
      ArabicLang,
      'ar-IQ',
      'ar',
      [0x627, 0x644, 0x639, 0x631, 0x628, 0x64a, 0x629],
      new Locale('ar', 'IQ'),
      true,
    ],
  ] as const)(
    'decodes %s from its discriminator alone, with its standard values',
    (kind, Case, tag, code, name, locale, ltr) => {
      // With no fields in the map, each one is read as null, passed on as undefined and so
      // replaced by the case's standard value.
      const lang = AppLanguage.fromJson({ runtimeType: kind });
      expect(lang).toBeInstanceOf(Case);
      expect(lang.kind).toBe(kind);
      expect(lang.equals(AppLanguage[kind])).toBe(true);
      expect([lang.standardLangCode, lang.appLanguageCode]).toEqual([tag, code]);
      expect(codePoints(lang.name)).toEqual(name);
      expect(AppLanguageX.locale(lang).equals(locale)).toBe(true);
      expect(AppLanguageX.isLTR(lang)).toBe(ltr);
    },
  );

  it('writes the three fields then "runtimeType", and reads them back', () => {
    const json = AppLanguage.badini.toJson();
    expect(Object.keys(json)).toEqual(['standardLangCode', 'appLanguageCode', 'name', 'runtimeType']);
    expect(json.runtimeType).toBe('badini');
    expect(AppLanguage.fromJson(json).equals(AppLanguage.badini)).toBe(true);
    // A null name counts as a missing one, so the result equals the standard badini.
    expect(AppLanguage.fromJson({ ...json, name: null }).equals(AppLanguage.badini)).toBe(true);
  });

  // The map mixes the english case with the code "ar". The locale stays en_US because it switches
  // on `kind`, while `isLTR` gives true because the code is not "en".
  it('takes the locale from the case and the code from the field', () => {
    const lang = AppLanguage.fromJson({ runtimeType: 'english', appLanguageCode: 'ar' });
    expect(lang).toBeInstanceOf(EnglishLang);
    expect(AppLanguageX.locale(lang).toString()).toBe('en_US');
    expect(AppLanguageX.isLTR(lang)).toBe(true);
    expect(lang.appLanguageCode).toBe('ar');
  });

  // The match is exact and looks only at the case table's own keys, so "English" fails on its
  // capital and "toString" is not found through the prototype. A missing discriminator is reported
  // like a null one.
  it.each([
    [{}, 'null'],
    [{ runtimeType: null }, 'null'],
    [{ runtimeType: '' }, ''],
    [{ runtimeType: 'English' }, 'English'],
    [{ runtimeType: 'toString' }, 'toString'],
    [{ runtimeType: 3 }, '3'],
    // The message never calls a method of the value it reports.
    [{ runtimeType: { toString: 1 } }, 'a map'],
    [{ runtimeType: { toString: {}, valueOf: {} } }, 'a map'],
    [{ runtimeType: [{ toString: 1 }] }, 'a list'],
  ])('rejects the discriminator of %j', (json, shown) => {
    expect(() => AppLanguage.fromJson(json as JsonMap)).toThrow(
      `There is a problem with "runtimeType". Invalid union type "${shown}"!`,
    );
  });

  it('rejects a field of another type', () => {
    // Only null or absence falls back to the standard value; a number in a text field is an error.
    expect(() => AppLanguage.fromJson({ runtimeType: 'arabic', name: 5 })).toThrow('"name"');
  });

  it('tells cases apart even with identical fields', () => {
    const fields = { standardLangCode: 'x', appLanguageCode: 'y', name: 'z' };
    // All three fields match here, so only the case can make the two differ.
    expect(new SoraniLang(fields).equals(new BadiniLang(fields))).toBe(false);
    expect(new SoraniLang(fields).equals(new SoraniLang({ ...fields }))).toBe(true);
    expect(AppLanguage.english.toString()).toBe(
      'AppLanguage.english(standardLangCode: en-US, appLanguageCode: en, name: English)',
    );
  });

  it('offers english, arabic and sorani in a new list on each call', () => {
    const a = AppLanguage.languages();
    const b = AppLanguage.languages();
    expect(a.map((l) => l.kind)).toEqual(['english', 'arabic', 'sorani']);
    // Shortening the first list must not reach the second, which a shared array would allow.
    a.pop();
    expect(b).toHaveLength(3);
    expect(AppLanguage.is(a[0])).toBe(true);
    // Membership goes by class, so a plain object with the right `kind` is not a language.
    expect(AppLanguage.is({ kind: 'english' })).toBe(false);
  });
});
