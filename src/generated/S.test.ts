/*
 * Holds S to the JSON catalogs: which members it has, which text each gives per locale, and where
 * English fills in. Most cases call fresh() for a new copy of the modules, load a locale through
 * S.load, then read the getters and compare them with the catalog tables. The current locale and
 * the subscribers are state shared by the instances of one module copy, so the later tests look at
 * switching, overlapping loads and notification.
 */
import arAE from '@/generated/intl/messages_ar_AE.json';
import arEG from '@/generated/intl/messages_ar_EG.json';
import arIQ from '@/generated/intl/messages_ar_IQ.json';
import enUS from '@/generated/intl/messages_en_US.json';
import { ENGLISH_ONLY_KEYS } from '@/generated/intl/testing/englishOnlyKeys';
import { defined } from '@/test/defined';

type Table = Readonly<Record<string, string>>;

/**
 * Catalog keys that S offers no getter for; a new key without a getter has to be listed here or
 * the member test fails.
 */
const noAccessor = [
  'addedToFav',
  'currentLangCode',
  'directMe',
  'info',
  'map',
  'noProductFounded',
  'notification',
  'pleaseWait',
  'posts',
  'removed',
  'videos',
  'zelvarinAppLink',
];
/**
 * Kept apart from the getters because it is a method with two arguments.
 */
const question = 'areYouSureToRequestElectricityUpForAccountNumber';
const en: Table = enUS;
const catalogs: Record<string, Table> = { en_US: enUS, ar_IQ: arIQ, ar_EG: arEG, ar_AE: arAE };

// Each test gets its own message lookup, as after a fresh start of the app.
async function fresh() {
  // The imports have to come after the reset and be dynamic; a static import would keep the module
  // copy, and the loaded locale, of an earlier test.
  vi.resetModules();
  const { S } = await import('@/generated/S');
  const { Locale } = await import('@/generated/Locale');
  const { MessageFacility } = await import('@/generated/intl/MessageFacility');
  // Reads accessors off the prototype, so static members such as S.current and ordinary methods
  // are not counted.
  const getters = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
    .filter(([, d]) => d.get !== undefined)
    .map(([name]) => name);
  // Copies the texts as they are at the time of the call; a later load does not change the copy.
  const textsOf = (s: InstanceType<typeof S>) =>
    Object.fromEntries(getters.map((g) => [g, (s as unknown as Record<string, string>)[g]]));
  return { S, Locale, MessageFacility, getters, textsOf };
}

describe('S before any load', () => {
  it('refuses S.current but answers in English from any instance', async () => {
    const { S } = await fresh();
    expect(S.hasCurrent).toBe(false);
    expect(() => S.current).toThrow(/before the first locale load/);
    expect(new S().home).toBe('Home');
  });
});

describe('S members', () => {
  it('has one getter per key except the 12 without a member and the question', async () => {
    const { getters } = await fresh();
    const expected = Object.keys(en).filter((k) => !noAccessor.includes(k) && k !== question);
    expect(getters).toHaveLength(172);
    // The expected keys are not sorted here, so this also requires the English catalog to list its
    // keys in sorted order.
    expect([...getters].sort()).toEqual(expected);
  });

  it('gives the exact English texts with en_US current', async () => {
    const { S, Locale, getters, textsOf } = await fresh();
    const s = await S.load(new Locale('en', 'US'));
    expect(textsOf(s)).toEqual(Object.fromEntries(getters.map((g) => [g, en[g]])));
    expect([s.female, s.male, s.nearPlace, s.guide, s.lblPrice, s.lblMobile]).toEqual([
      'female',
      'Male',
      'NearBy',
      'GUIDE',
      'Price: ',
      'Mobile: ',
    ]);
  });

  it.each(['ar_IQ', 'ar_EG', 'ar_AE'])(
    'gives the %s texts, and English for keys that catalog lacks',
    async (name) => {
      const { S, Locale, getters, textsOf } = await fresh();
      const [language = '', country] = name.split('_');
      const s = await S.load(new Locale(language, country));
      const table = defined(catalogs[name], `the ${name} catalog`);
      // The same fallback, key by key: the catalog's own text if it has one, else the English one.
      expect(textsOf(s)).toEqual(Object.fromEntries(getters.map((g) => [g, table[g] ?? en[g]])));
      expect([s.cancel, s.ecBoardNumber, s.submit]).toEqual(['Cancel', 'Board Number:', 'Submit']);
      expect(s.s3XLarge).toBe('XXXL');
      expect(s.sNoSize).not.toBe('No Size');
    },
  );

  it('gives Badini exactly the Sorani texts, Latin zelvarin and the Kurdish-script name', async () => {
    const { S, Locale, textsOf } = await fresh();
    // The Sorani texts are copied before the next load, because an instance gives the texts of
    // whichever locale is current when it is read.
    const sorani = textsOf(await S.load(new Locale('ar', 'EG')));
    const badini = await S.load(new Locale('ar', 'AE'));
    expect(textsOf(badini)).toEqual(sorani);
    expect([badini.zelvarin, badini.zelvarinLocalized]).toEqual(['Zelvarin', 'زێلڤارین']);
  });

  it.each([
    ['en', 'US'],
    ['ar', 'IQ'],
    ['ar', 'EG'],
    ['ar', 'AE'],
    ['fr', 'FR'],
  ])('puts the second argument as account number and the first as board number (%s_%s)', async (l, c) => {
    const { S, Locale } = await fresh();
    const s = await S.load(new Locale(l, c));
    // The order in the sentence is the reverse of the arguments: the first, 123456, lands in the
    // board number and the second in the account number. The sentence is in English for the Arabic
    // locales too.
    expect(s.areYouSureToRequestElectricityUpForAccountNumber('123456', '12345678901')).toBe(
      'Are you sure to request electricity up for account number of (12345678901) and board number of (123456)?',
    );
    // Numbers and null are accepted, and null is written out as "null".
    expect(s.areYouSureToRequestElectricityUpForAccountNumber(7, null)).toBe(
      'Are you sure to request electricity up for account number of (null) and board number of (7)?',
    );
  });
});

describe('S.showsEnglish', () => {
  it.each(['ar_IQ', 'ar_EG', 'ar_AE'])(
    'names exactly the keys the %s catalog leaves out, the question included',
    async (name) => {
      const { S, Locale, getters } = await fresh();
      const [language = '', country] = name.split('_');
      await S.load(new Locale(language, country));
      // The question is added by hand because it is no getter. The result is sorted, so the shared
      // key list must be in sorted order as well.
      const shownInEnglish = [...getters, question].filter((k) => S.showsEnglish(k as never)).sort();
      expect(shownInEnglish).toEqual(ENGLISH_ONLY_KEYS);
    },
  );

  // The answer tells whether a text is a fallback, not whether it is English: en_US has its own
  // catalog and gives false, while fr_FR has none and gives true.
  it.each([
    ['en', 'US', false],
    ['fr', 'FR', true],
  ])('in %s_%s answers %s for every key', async (l, c, expected) => {
    const { S, Locale, getters } = await fresh();
    await S.load(new Locale(l, c));
    // A set of the answers has one member when the keys agree, so a single key that differs fails
    // the test.
    expect(new Set([...getters, question].map((k) => S.showsEnglish(k as never)))).toEqual(
      new Set([expected]),
    );
  });
});

describe('S.load', () => {
  // The name keeps the requested country even where no catalog fits, so ar_SA stays ar_SA while
  // its texts are English. A lower-case "iq" is brought to ar_IQ and finds its catalog.
  it.each([
    [['ar', 'iq'], 'ar_IQ', 'الرئيسية'],
    [['ar', ''], 'ar', 'Home'],
    [['ar', null], 'ar', 'Home'],
    [['ar', 'SA'], 'ar_SA', 'Home'],
    [['fr', 'FR'], 'fr_FR', 'Home'],
    [['en', 'GB'], 'en_GB', 'Home'],
  ] as const)('loads %j under the name %s', async ([language, country], name, home) => {
    const { S, Locale, MessageFacility, getters, textsOf } = await fresh();
    const s = await S.load(new Locale(language, country));
    expect(MessageFacility.currentLocale).toBe(name);
    expect(S.current).toBe(s);
    expect(s.home).toBe(home);
    // Where the home text fell back to English, the other getters must have done so as well.
    if (home === 'Home') expect(textsOf(s)).toEqual(Object.fromEntries(getters.map((g) => [g, en[g]])));
  });

  it('switches the language at run time, for new and earlier instances alike', async () => {
    const { S, Locale } = await fresh();
    const english = await S.load(new Locale('en', 'US'));
    const arabic = await S.load(new Locale('ar', 'IQ'));
    expect(arabic).not.toBe(english);
    expect(S.current).toBe(arabic);
    // The instance from the English load now answers in Arabic, since texts are looked up when
    // read and not stored in the instance.
    expect(english.signOut).toBe('تسجيل الخروج');
    await S.load(new Locale('ar', 'EG'));
    expect(arabic.lblPrice).toBe('نرخ: ');
    expect(S.current.zelvarin).toBe('Zelvarin');
  });

  it('lets the load that completes last decide when loads overlap', async () => {
    const { S, Locale } = await fresh();
    // Both loads are started before either is awaited, so they overlap; the second finishes last
    // here and its instance stays current.
    const first = S.load(new Locale('ar', 'IQ'));
    const second = S.load(new Locale('en', 'US'));
    const [, last] = await Promise.all([first, second]);
    expect(S.current).toBe(last);
    expect(S.current.home).toBe('Home');
  });

  it('tells subscribers after each completed load until they unsubscribe', async () => {
    const { S, Locale } = await fresh();
    const seen: string[] = [];
    const stop = S.subscribe((current) => seen.push(current.home));
    await S.load(new Locale('ar', 'IQ'));
    await S.load(new Locale('en', 'US'));
    stop();
    // Loaded after unsubscribing, so its home text must not show up in the list.
    await S.load(new Locale('ar', 'EG'));
    expect(seen).toEqual(['الرئيسية', 'Home']);
  });

  it('completes and tells the other subscribers when one subscriber throws, then rethrows its error', async () => {
    const { S, Locale } = await fresh();
    const deferred: (() => void)[] = [];
    // The subscriber's error is rethrown from a microtask, which would end as an uncaught error in
    // the test run. Collecting the callbacks lets the test run the rethrow itself.
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((cb) => void deferred.push(cb));
    const boom = new Error('view failed');
    S.subscribe(() => {
      throw boom;
    });
    const after = vi.fn();
    // Subscribed after the failing one, to show that the error does not cut the round short.
    S.subscribe(after);
    try {
      const s = await S.load(new Locale('ar', 'IQ'));
      expect(S.current).toBe(s);
      expect(after).toHaveBeenCalledWith(s);
    } finally {
      // Restored even when an expectation fails, so that later tests get the real queueMicrotask
      // back.
      spy.mockRestore();
    }
    expect(deferred).toHaveLength(1);
    // The very same error object has to come out, not a wrapper around it.
    expect(() => defined(deferred[0])()).toThrow(boom);
  });
});
