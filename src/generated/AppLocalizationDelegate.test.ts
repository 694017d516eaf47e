/*
 * Checks the two sides of locale handling, which judge a locale differently. The delegate accepts
 * a locale by language alone and loads its texts through S. The resolution callbacks need language
 * and country to match one of the app's locales, and otherwise answer en_US.
 */
import { AppLocalizationDelegate } from '@/generated/AppLocalizationDelegate';
import { AppLocalizationDelegateX } from '@/generated/AppLocalizationDelegateX';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { supportedLocales } from '@/generated/supportedLocales';

const delegate = AppLocalizationDelegate.instance;
const l = (language: string, country: string | null = null) => new Locale(language, country);
/**
 * Lets the tables below compare locales as short texts.
 */
const text = (locale: Locale | null) => locale?.toString() ?? 'none';

describe('AppLocalizationDelegate', () => {
  it('lists en_US, ar_AE, ar_EG, ar_IQ in that order', () => {
    expect(delegate.supportedLocales.map(String)).toEqual(['en_US', 'ar_AE', 'ar_EG', 'ar_IQ']);
    // Same array, not a copy.
    expect(delegate.supportedLocales).toBe(supportedLocales);
  });

  it.each([
    [l('ar', 'SA'), true],
    [l('en', 'GB'), true],
    [l('ar'), true],
    [l('fr', 'FR'), false],
  ])('isSupported(%s) is %s: the language alone decides', (locale, expected) => {
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  it('never asks for a reload and loads through S.load', async () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
    const loaded = await delegate.load(l('ar', 'IQ'));
    expect(loaded).toBe(S.current);
    expect(loaded.home).toBe('الرئيسية');
  });
});

describe('AppLocalizationDelegateX', () => {
  // ar without a country, with an empty one or with SA gives en_US: the country has to match too,
  // even though isSupported accepts the language.
  it.each([
    [l('ar', 'IQ'), 'ar_IQ'],
    [l('ar', 'AE'), 'ar_AE'],
    [l('en', 'US'), 'en_US'],
    [null, 'en_US'],
    [undefined, 'en_US'],
    [l('ar'), 'en_US'],
    [l('ar', ''), 'en_US'],
    [l('ar', 'SA'), 'en_US'],
    [l('en', 'GB'), 'en_US'],
    [l('fr', 'FR'), 'en_US'],
  ])('resolution(%s) gives %s', (locale, expected) => {
    expect(text(AppLocalizationDelegateX.resolution(locale, supportedLocales))).toBe(expected);
  });

  it('gives the supported locale itself, or its language-only form when only that is offered', () => {
    const iq = l('ar', 'IQ');
    expect(AppLocalizationDelegateX.resolution(iq, supportedLocales)).toBe(iq);
    // ar_IQ is one of the app's locales but is not offered here, so the search goes on with
    // language ar and an empty country, which is offered and prints as "ar". With en_US as the
    // sole offer, that second search fails as well.
    expect(text(AppLocalizationDelegateX.resolution(iq, [l('en', 'US'), l('ar', '')]))).toBe('ar');
    expect(text(AppLocalizationDelegateX.resolution(iq, [l('en', 'US')]))).toBe('en_US');
    // A one-pass iterable is read once, not consumed by the first test.
    function* once() {
      yield l('en', 'US');
      yield l('ar', '');
    }
    expect(text(AppLocalizationDelegateX.resolution(iq, once()))).toBe('ar');
  });

  // In the third row ar_IQ would resolve, but fr_FR stands first and decides, so the answer is
  // en_US.
  it.each([
    [null, 'en_US'],
    [[], 'en_US'],
    [[l('fr', 'FR'), l('ar', 'IQ')], 'en_US'],
    [[l('ar', 'EG'), l('en', 'US')], 'ar_EG'],
  ])('listResolution(%j) gives %s: only the first preferred locale counts', (locales, expected) => {
    expect(text(AppLocalizationDelegateX.listResolution(locales, supportedLocales))).toBe(expected);
  });
});
