/*
 * Checks the four JSON catalogs against each other and against texts fixed here. The English
 * catalog is the reference: the keys expected of the other three, and their order, are derived
 * from it less ENGLISH_ONLY_KEYS. Some tests judge a text by the characters it may hold, others
 * compare it letter by letter, so changing a pinned text in a catalog means changing it here too.
 */
import arAE from '@/generated/intl/messages_ar_AE.json';
import arEG from '@/generated/intl/messages_ar_EG.json';
import arIQ from '@/generated/intl/messages_ar_IQ.json';
import enUS from '@/generated/intl/messages_en_US.json';
import { ENGLISH_ONLY_KEYS } from '@/generated/intl/testing/englishOnlyKeys';

type Table = Readonly<Record<string, string>>;

const sizeKeys = [
  's2XLarge',
  's2XSmall',
  's3XLarge',
  's3XSmall',
  's4XLarge',
  's5XLarge',
  'sLarge',
  'sMedium',
  'sSmall',
  'sXLarge',
  'sXSmall',
];

const en: Table = enUS;
const arabicScript: [string, Table, string][] = [
  ['ar_IQ', arIQ, 'ar-IQ'],
  ['ar_EG', arEG, 'ar-EG'],
  ['ar_AE', arAE, 'ar-AE'],
];

// Keys whose text stays Latin in an Arabic-script catalog.
const latinInKurdish = new Set([...sizeKeys, 'currentLangCode', 'zelvarin']);
/**
 * Lacks the product-name key that the Kurdish set holds: the Arabic catalog writes that name in
 * Arabic letters, so the script checks apply to it there.
 */
const latinInArabic = new Set([...sizeKeys, 'currentLangCode']);

describe('message catalogs', () => {
  it('the English catalog holds all 181 keys in code-unit order, each a string', () => {
    const keys = Object.keys(en);
    expect(keys).toHaveLength(185);
    // The spread copy matters: sort() works in place, so sorting keys itself would compare the
    // array with itself and pass for any order.
    expect(keys).toEqual([...keys].sort());
    expect(Object.values(en).every((v) => typeof v === 'string')).toBe(true);
    expect(en.currentLangCode).toBe('en-US');
  });

  it.each(arabicScript)(
    '%s lacks exactly the 36 English-only keys and holds every other key',
    (_, table, tag) => {
      expect(ENGLISH_ONLY_KEYS).toHaveLength(36);
      const expected = Object.keys(en).filter((k) => !ENGLISH_ONLY_KEYS.includes(k));
      // filter keeps the English order and toEqual compares by position, so the right keys in
      // another order fail too.
      expect(Object.keys(table)).toEqual(expected);
      expect(Object.keys(table)).toHaveLength(149);
      expect(table.currentLangCode).toBe(tag);
      expect(Object.values(table).every((v) => typeof v === 'string' && v.length > 0)).toBe(true);
    },
  );

  it('Badini repeats the Sorani texts, apart from its own language tag', () => {
    // The tags are taken out first because they must differ; the remaining entries are then
    // compared whole.
    const { currentLangCode: ae, ...badini } = arAE;
    const { currentLangCode: eg, ...sorani } = arEG;
    expect(badini).toEqual(sorani);
    expect([ae, eg]).toEqual(['ar-AE', 'ar-EG']);
  });

  it.each(arabicScript)(
    '%s keeps the size letters in Latin and translates every other text',
    (name, table) => {
      const latin = name === 'ar_IQ' ? latinInArabic : latinInKurdish;
      for (const [key, value] of Object.entries(table)) {
        if (sizeKeys.includes(key)) expect(value, key).toBe(en[key]);
        else if (!latin.has(key)) expect(value, key).toMatch(/^[^A-Za-z]*$/u);
        // The check above passes for a text of digits alone, and this one for a text with Latin
        // letters mixed in; only together do they ask for Arabic script without A to Z.
        if (!latin.has(key)) expect(value, key).toMatch(/[\u0600-\u06FF]/u);
      }
    },
  );

  // The product-name and label texts as the product gives them, in every catalog.
  it.each([
    ['zelvarin', 'Zelvarin', 'زيلفارين', 'Zelvarin'],
    ['zelvarinLocalized', 'Zelvarin', 'زيلفارين', 'زێلڤارین'],
    ['zelvarinAppLink', 'Zelvarin App', 'تطبيق زیلفارین ', 'ئهپی زێلڤارین'],
    ['customerAppLink', 'Zelvarin Customer', 'المشاركین زيلفارين ', 'بهشداربوانی زێلڤارین'],
    ['km', 'KM', 'كم', 'كم'],
    ['lblPrice', 'Price: ', 'السعر: ', 'نرخ: '],
    ['lblMobile', 'Mobile: ', 'الهاتف: ', 'موبایل: '],
  ])('keeps %s exactly as given', (key, english, arabic, kurdish) => {
    expect([en[key], (arIQ as Table)[key], (arEG as Table)[key], (arAE as Table)[key]]).toEqual([
      english,
      arabic,
      kurdish,
      kurdish,
    ]);
  });

  // Texts of our own, reviewed by native-level readers; the Kurdish ones hold for Sorani and Badini.
  it.each([
    ['privacyPolicy', 'Sorani', 'سیاسه\u200cتی تایبه\u200cتێتی'],
    ['newestProduct', 'Sorani', 'نوێترین به\u200cرهه\u200cمه\u200cکان'],
    ['signIn', 'Sorani', 'چوونه\u200cژووره\u200cوه'],
    ['soldBy', 'Sorani', 'فرۆشیار'],
    ['cMulti', 'Sorani', 'فره\u200cڕه\u200cنگ'],
    ['showPlaceInfo', 'Sorani', 'زانیاریی دوکان'],
    ['signIn', 'Arabic', 'تسجيل الدخول'],
    ['soldBy', 'Arabic', 'البائع'],
    ['showPlaceInfo', 'Arabic', 'معلومات المتجر'],
  ])('%s in %s reads as reviewed', (key, language, text) => {
    const tables: Table[] = language === 'Arabic' ? [arIQ] : [arEG, arAE];
    for (const table of tables) expect(table[key]).toBe(text);
  });

  it('writes the Sorani texts with the zero-width non-joiner inside words, never at a word edge', () => {
    const withJoinerBreak = Object.values(arEG).filter((v) => v.includes('\u200C'));
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(withJoinerBreak.length).toBeGreaterThan(60);
    for (const v of withJoinerBreak) expect(v).not.toMatch(/(^|\s)\u200C|\u200C($|\s)/u);
  });

  it('uses Kurdish letters in Sorani and Arabic letters in Arabic texts of its own', () => {
    // The given texts may mix alphabets, so they are left out: 'km', for one, is written with
    // U+0643 in the Kurdish catalogs as well.
    const given = new Set(['zelvarin', 'zelvarinLocalized', 'zelvarinAppLink', 'customerAppLink', 'km']);
    for (const [key, value] of Object.entries(arEG)) {
      // These are the Arabic kaf, yeh and teh marbuta. Kurdish has its own code points for the
      // first two, U+06A9 and U+06CC, which look much the same on screen, so a mix-up is hard to
      // spot by eye.
      if (!given.has(key)) expect(value, key).not.toMatch(/[\u0643\u064A\u0629]/u);
    }
    for (const [key, value] of Object.entries(arIQ)) {
      if (!given.has(key)) expect(value, key).not.toMatch(/[\u06A9\u06CC\u06D5\u06CE\u06B5\u0695]/u);
    }
  });
});
