/*
 * Checks how a locale is written, compared and read from a tag.
 */
import { Locale } from '@/generated/Locale';

describe('Locale', () => {
  it.each([
    [new Locale('ar', 'IQ'), 'ar_IQ', 'ar-IQ'],
    [new Locale('ar'), 'ar', 'ar'],
    [new Locale('ar', ''), 'ar', 'ar'],
  ])('%s reads as %s and %s', (locale, text, tag) => {
    expect(locale.toString()).toBe(text);
    expect(locale.toLanguageTag()).toBe(tag);
  });

  it('compares retired codes as their replacements, and keeps "no country" apart from an empty one', () => {
    expect(new Locale('iw', 'IL').equals(new Locale('he', 'IL'))).toBe(true);
    expect(new Locale('de', 'DD').countryCode).toBe('DE');
    // Equal locales must hash alike, so the hash has to use the replaced codes too.
    expect(new Locale('iw', 'IL').hashCode()).toBe(new Locale('he', 'IL').hashCode());
    expect(new Locale('ar').equals(new Locale('ar', ''))).toBe(false);
    expect(new Locale('ar', 'IQ').equals(new Locale('ar', 'EG'))).toBe(false);
  });

  // The region is the first later part with two letters or three digits, so "Hans" is passed over
  // and CN is taken.
  it.each([
    ['ar-IQ', new Locale('ar', 'IQ')],
    ['en_us', new Locale('en', 'US')],
    ['zh-Hans-CN', new Locale('zh', 'CN')],
    ['es-419', new Locale('es', '419')],
    ['EN', new Locale('en')],
  ])('reads the tag %s', (tag, expected) => {
    expect(Locale.fromTag(tag)?.equals(expected)).toBe(true);
  });

  // "-US" splits into an empty language and "US"; "1234" has no letters to serve as a language.
  it.each(['', '-US', '1234'])('gives null for the tag %j', (tag) => {
    expect(Locale.fromTag(tag)).toBeNull();
  });
});
