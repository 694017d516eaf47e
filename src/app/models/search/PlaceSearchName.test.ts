/*
 * Checks how a search hit picks one display name out of three nullable ones, and how those names
 * decode and are written. The tests share the variable `language`; the browsing context wired
 * before a test reads it through a closure, so `useLanguage` changes what an existing record sees
 * without wiring again. `nameLocalized()` follows such a change, while `name` holds on to its
 * first answer.
 */
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { wireBrowsingContext } from '@/app/models/app-config/BrowsingContext';
import { CityIds } from '@/app/models/app-config/CityIds';
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { PlaceSearchName } from './PlaceSearchName';

const languages = {
  so: AppLanguage.sorani,
  ba: AppLanguage.badini,
  en: AppLanguage.english,
  ar: AppLanguage.arabic,
} as const;

let language: AppLanguage = AppLanguage.english;

function useLanguage(code: keyof typeof languages): void {
  language = languages[code];
}

beforeEach(() => {
  // Tests that never call `useLanguage` count on English, so a switch made by the test before must
  // be undone here.
  language = AppLanguage.english;
  wireBrowsingContext({ activeCityId: () => CityIds.erbil, language: () => language });
});

afterEach(() => {
  wireBrowsingContext(null);
});

const names = (so: string | null, en: string | null, ar: string | null): PlaceSearchName =>
  new PlaceSearchName({ so, en, ar });

describe('PlaceSearchName.nameLocalized', () => {
  // Columns are language, Sorani, English, Arabic, result. Only null falls through, in the order
  // so, en, ar: Arabic with (null, E, null) ends at E, but an empty Sorani name is returned as it
  // is.
  it.each([
    ['so', 'S', 'E', 'A', 'S'],
    ['ba', 'S', 'E', 'A', 'S'],
    ['en', 'S', 'E', 'A', 'E'],
    ['ar', 'S', 'E', 'A', 'A'],
    ['en', 'A', null, 'C', 'A'],
    ['ar', 'A', null, 'C', 'C'],
    ['ba', 'A', null, 'C', 'A'],
    ['ar', null, 'E', null, 'E'],
    ['so', null, null, 'C', 'C'],
    ['en', null, null, 'C', 'C'],
    ['en', '', 'E', 'A', 'E'],
    ['so', '', 'E', 'A', ''],
  ] as const)('in %s, names (%s, %s, %s) give %s', (code, so, en, ar, expected) => {
    useLanguage(code);
    expect(names(so, en, ar).nameLocalized()).toBe(expected);
  });

  it.each(['so', 'ba', 'en', 'ar'] as const)('gives "null" in %s when no name is present', (code) => {
    useLanguage(code);
    // The last fallback is the four-letter text, not the value null, so callers get a string in
    // any case.
    expect(names(null, null, null).nameLocalized()).toBe('null');
  });

  it('reads the language at each call', () => {
    const n = names('S', 'E', 'A');
    expect(n.nameLocalized()).toBe('E');
    useLanguage('ar');
    expect(n.nameLocalized()).toBe('A');
  });
});

describe('PlaceSearchName.name', () => {
  it('keeps the language of its first read; a newly decoded one reads the new language', () => {
    const json: JsonMap = { so: 'S', en: 'E', ar: 'A' };
    const first = PlaceSearchName.fromJson(json);
    expect(first.name).toBe('E');
    useLanguage('ar');
    expect(first.name).toBe('E');
    expect(PlaceSearchName.fromJson(json).name).toBe('A');
  });

  it('takes no part in equality', () => {
    const read = names('S', 'E', null);
    // Fills the memo of one record only; if equality or the hash looked at it, the two would
    // differ.
    void read.name;
    const unread = names('S', 'E', null);
    expect(read.equals(unread)).toBe(true);
    expect(read.hashCode()).toBe(unread.hashCode());
    expect(read.toString()).toBe('PlaceSearchName(so: S, en: E, ar: null)');
  });
});

describe('PlaceSearchName JSON', () => {
  it('reads missing and null names as absent and writes them as null', () => {
    const n = PlaceSearchName.fromJson({ so: 'S', ar: null, extra: 1 });
    expect(n.equals(names('S', null, null))).toBe(true);
    expect(n.toJson()).toEqual({ so: 'S', en: null, ar: null });
    expect(PlaceSearchName.fromJson(n.toJson()).equals(n)).toBe(true);
  });

  it.each([
    ['a number', { so: 1 }, '"so"'],
    ['a list', { en: ['E'] }, '"en"'],
    ['a map', { ar: { t: 'A' } }, '"ar"'],
  ])('fails on a name that is %s', (_, json, key) => {
    // A string given to `toThrow` matches as a substring, so the message has to name the key in
    // its quotes.
    expect(() => PlaceSearchName.fromJson(json as JsonMap)).toThrow(key);
  });
});
