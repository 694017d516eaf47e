/*
 * Pins the spellings that canonicalized produces and the order in which verified tries its
 * candidates, with a plain array standing in for the registered catalogs.
 */
import { LocaleNames } from '@/generated/intl/LocaleNames';

describe('LocaleNames', () => {
  it.each([
    ['C', 'en_ISO'],
    ['ar', 'ar'],
    ['en_U', 'en_U'],
    ['ar-iq', 'ar_IQ'],
    ['ar_iq', 'ar_IQ'],
    ['en_US', 'en_US'],
    ['es-419', 'es_419'],
    ['zh-Hans', 'zh_Hans'],
    ['sr_Latn_RS', 'sr_Latn_RS'],
    ['arabic', 'arabic'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(LocaleNames.canonicalized(name)).toBe(canonical);
  });

  // AR_SA is already canonical, so it matches only through its lower-cased language part, ar; with
  // both ar-iq and ar_IQ known, the name as given wins.
  it.each([
    ['ar_IQ', ['ar_IQ'], 'ar_IQ'],
    ['ar-iq', ['ar_IQ'], 'ar_IQ'],
    ['AR_SA', ['ar'], 'ar'],
    ['de_DE', ['fallback'], 'fallback'],
    ['ar-iq', ['ar-iq', 'ar_IQ'], 'ar-iq'],
    ['fr_FR', ['en_US'], null],
  ])('verifies %s against %j as %s', (name, known, expected) => {
    expect(LocaleNames.verified(name, (n) => known.includes(n))).toBe(expected);
  });
});
