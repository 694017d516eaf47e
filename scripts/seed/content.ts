// The compact description the seed is built from: cities, categories, name stems and the few texts
// of each kind, in English, Arabic and Sorani. Badini content reads the Sorani texts, as the app's own
// Badini catalog does.

export type Lang = 'en' | 'ar' | 'so' | 'ba';

/** A text in the three written languages. */
export interface Text {
  readonly en: string;
  readonly ar: string;
  /**
   * There is no `ba` field. Badini readers get this text through `textIn`, so a change here shows
   * up in two languages.
   */
  readonly so: string;
}

/**
 * The arguments are positional and all plain strings, so the compiler can't notice Arabic and
 * Sorani swapped. Keep the order English, Arabic, Sorani in every call.
 */
const w = (en: string, ar: string, so: string): Text => ({ en, ar, so });

/**
 * The type accepts any subset of `Lang`, so a language added to the union must be added here by
 * hand. The compiler will not report it missing.
 */
export const LANGUAGES: readonly Lang[] = ['en', 'ar', 'so', 'ba'];

/**
 * Total over `Lang`: every language resolves to one of the three written fields, so callers never
 * need a fallback of their own.
 */
export function textIn(text: Text, lang: Lang): string {
  // Mapping 'ba' to 'so' first leaves only 'en', 'ar' or 'so' as the index, which are exactly the
  // keys of `Text`. For the "Rooms" text, 'ba' and 'so' both give ژوورەکان. Without the mapping
  // the index would not type-check, as `Text` has no 'ba'.
  return text[lang === 'ba' ? 'so' : lang];
}

/** `restaurants`: how many the city lists; the two large cities list enough to page (20 a page). */
export interface City {
  /**
   * Lower-case English name, unique among the cities. Some ids in `SPECIAL_PLACES`, such as
   * 'erbil' and 'duhok', have the same spelling but name a province level there, not this city.
   */
  readonly id: string;
  /**
   * The first three letters of the id. They must stay distinct between cities: a new city whose id
   * starts with "kir" would collide with Kirkuk.
   */
  readonly short: string;
  readonly name: Text;
  /**
   * Latitude first, then longitude, in degrees: Erbil is 36.1911 north, 44.0092 east. Both are
   * plain numbers, so a swapped pair compiles and puts the city in the wrong part of the map.
   */
  readonly centre: readonly [number, number];
  /**
   * At 20 a page, 22 makes a second page with 2 entries, while 8 and 6 stay on one page. A large
   * city needs at least 21 here to keep paging covered.
   */
  readonly restaurants: number;
}

/**
 * The restaurant counts add up to 66 over the five cities. The largest, 22, is below the 40
 * entries of `STEMS`, so one city's restaurants can all carry different stems. Raising a count
 * above 40 would force names to repeat within that city.
 */
export const CITIES: readonly City[] = [
  {
    id: 'erbil',
    short: 'erb',
    name: w('Erbil', 'أربيل', 'هەولێر'),
    centre: [36.1911, 44.0092],
    restaurants: 22,
  },
  {
    id: 'sulaymaniyah',
    short: 'sul',
    name: w('Sulaymaniyah', 'السليمانية', 'سلێمانی'),
    centre: [35.5613, 45.4373],
    restaurants: 22,
  },
  { id: 'duhok', short: 'duh', name: w('Duhok', 'دهوك', 'دهۆک'), centre: [36.8667, 42.9833], restaurants: 8 },
  {
    id: 'kirkuk',
    short: 'kir',
    name: w('Kirkuk', 'كركوك', 'کەرکووک'),
    centre: [35.4681, 44.3922],
    restaurants: 8,
  },
  {
    id: 'halabja',
    short: 'hal',
    name: w('Halabja', 'حلبجة', 'هەڵەبجە'),
    centre: [35.1778, 45.9861],
    restaurants: 6,
  },
];

/** Proper names that places are called by: the same place carries the same stem in every language. */
export const STEMS: readonly Text[] = [
  w('Azadi', 'آزادي', 'ئازادی'),
  w('Nishtiman', 'نشتيمان', 'نیشتمان'),
  w('Zagros', 'زاكروس', 'زاگرۆس'),
  w('Newroz', 'نوروز', 'نەورۆز'),
  w('Sirwan', 'سيروان', 'سیروان'),
  w('Dilan', 'ديلان', 'دیلان'),
  w('Shadi', 'شادي', 'شادی'),
  w('Baran', 'باران', 'باران'),
  w('Roj', 'روج', 'ڕۆژ'),
  w('Hiwa', 'هيوا', 'هیوا'),
  w('Lana', 'لانة', 'لانە'),
  w('Bahar', 'بهار', 'بەهار'),
  w('Gulan', 'كولان', 'گوڵان'),
  w('Avin', 'آفين', 'ئاڤین'),
  w('Jwan', 'جوان', 'جوان'),
  w('Kani', 'كاني', 'کانی'),
  w('Sara', 'سارا', 'سارا'),
  w('Zin', 'زين', 'زین'),
  w('Goizha', 'كويزة', 'گۆیژە'),
  w('Safin', 'سفين', 'سەفین'),
  w('Gara', 'كارة', 'گارە'),
  w('Ashti', 'آشتي', 'ئاشتی'),
  w('Rizgari', 'رزكاري', 'ڕزگاری'),
  w('Nali', 'نالي', 'نالی'),
  w('Piramerd', 'بيرةميرد', 'پیرەمێرد'),
  w('Mawlawi', 'مولوي', 'مەولەوی'),
  w('Dukan', 'دوكان', 'دوکان'),
  w('Sarchnar', 'سرجنار', 'سەرچنار'),
  w('Bekhal', 'بيخال', 'بێخاڵ'),
  w('Rawanduz', 'رواندوز', 'ڕەواندز'),
  w('Shanidar', 'شانيدر', 'شانەدەر'),
  w('Khanzad', 'خانزاد', 'خانزاد'),
  w('Shaqlawa', 'شقلاوة', 'شەقڵاوە'),
  w('Amedi', 'العمادية', 'ئامێدی'),
  w('Kawa', 'كاوة', 'کاوە'),
  w('Soran', 'سوران', 'سۆران'),
  w('Baban', 'بابان', 'بابان'),
  w('Tara', 'تارا', 'تارا'),
  w('Shilan', 'شيلان', 'شیلان'),
  w('Narin', 'نارين', 'نارین'),
];

/** How a place is named: "Azadi Restaurant", "مطعم آزادي", "چێشتخانەی ئازادی" (Badini as Sorani). */
export function placeName(stem: Text, noun: Text, lang: Lang): string {
  // English puts the proper name first and the kind of place after it; the other languages turn
  // this round.
  if (lang === 'en') return `${stem.en} ${noun.en}`;
  // Arabic puts the kind of place first and joins the two with a space only, so the noun is used
  // exactly as written in its category.
  if (lang === 'ar') return `${noun.ar} ${stem.ar}`;
  // Reached for both 'so' and 'ba'. The linking ی is attached to the noun without a space, so the
  // noun must be stored in its bare singular form: هۆتێل becomes هۆتێلی before the stem. A noun
  // stored with the ending already on it would get it twice.
  return `${noun.so}ی ${stem.so}`;
}

/**
 * The default of `leaf`, taken by pharmacies, malls and markets. It has to be initialised before
 * `CATEGORIES` is built, because the default is read while those `leaf` calls run at module load.
 */
const PRODUCTS_TAB = w('Products', 'المنتجات', 'بەرهەمەکان');

/**
 * Opening-hour patterns, by name; weekdays count 1 Monday to 7 Sunday.
 * "none" keeps a place without hours, so its list row shows no open mark.
 */
export interface OpeningHours {
  /**
   * 24-hour time as "HH:MM" with a leading zero. The fixed width means that comparing two such
   * strings as text also orders them by time.
   */
  readonly from: string;
  /**
   * The same format, but '24:00' is used for the end of the day, so '00:00' to '24:00' covers a
   * full day. '24:00' is not an hour that every time parser accepts. In the patterns here it is
   * later than `from`, so no range runs past midnight.
   */
  readonly to: string;
  /**
   * Sunday is 7, not 0 as in JavaScript's `Date.getDay()`, so a value from there needs converting
   * before it is compared with this one.
   */
  readonly wday: number;
}
/**
 * `HOURS` is a record over this union, so a name added here without a pattern there fails to
 * compile, and so does a misspelt name in a category's `hours`.
 */
export type HoursName = 'daily' | 'allDay' | 'evening' | 'weekdays' | 'office' | 'none';

/**
 * Makes seven entries, one for each weekday, all with the same times. Each call builds new
 * objects, so patterns don't share entries.
 */
const everyDay = (from: string, to: string): OpeningHours[] =>
  [1, 2, 3, 4, 5, 6, 7].map((wday) => ({ from, to, wday }));
/**
 * A weekday with no entry is a closed day. Despite its name, `weekdays` includes Saturday and
 * Sunday and leaves out only Friday (5); `office` leaves out Friday and Saturday and so runs
 * Sunday to Thursday. `evening` opens later on Friday, at 14:00, and stays open until 24:00 on
 * Saturday and Sunday.
 */
export const HOURS: Readonly<Record<HoursName, readonly OpeningHours[]>> = {
  daily: everyDay('09:00', '23:00'),
  allDay: everyDay('00:00', '24:00'),
  evening: [
    ...[1, 2, 3, 4].map((wday) => ({ from: '10:00', to: '22:00', wday })),
    { from: '14:00', to: '23:00', wday: 5 },
    { from: '10:00', to: '24:00', wday: 6 },
    { from: '10:00', to: '24:00', wday: 7 },
  ],
  weekdays: [6, 7, 1, 2, 3, 4].map((wday) => ({ from: '08:00', to: '16:00', wday })),
  office: [7, 1, 2, 3, 4].map((wday) => ({ from: '08:30', to: '14:30', wday })),
  none: [],
};

/**
 * Product groups of a place page, by key: each has a name and its products (name, price text).
 * An empty price is allowed: the page then shows the name alone.
 */
export interface Product {
  readonly name: Text;
  /** May be empty: the page then shows the name alone. */
  readonly price: string;
}
/**
 * Used for every kind of product, not only food: rooms, clothes and pharmacy goods are built with
 * it too. The price comes last and is text, so '' can be passed for a product without one.
 */
const dish = (en: string, ar: string, so: string, price: string): Product => ({ name: w(en, ar, so), price });
/**
 * Order and prices both matter. The first eight, Kebab to Quzi, are reused as family portions, so
 * inserting a dish near the top changes which ones get a family version. Those eight also need a
 * plain numeric price, because it is converted and tripled: '' would turn into '0', and text such
 * as '7,000' into 'NaN'.
 */
const DISHES = [
  dish('Kebab', 'كباب', 'کەباب', '7000'),
  dish('Dolma', 'دولمة', 'دۆڵمە', '8000'),
  dish('Biryani', 'برياني', 'بریانی', '9000'),
  dish('Grilled chicken', 'دجاج مشوي', 'مریشکی برژاو', '10000'),
  dish('Grilled fish', 'سمك مشوي', 'ماسی برژاو', '15000'),
  dish('Kubba', 'كبة', 'کوبە', '5000'),
  dish('Tikka', 'تكة', 'تکە', '8000'),
  dish('Quzi', 'قوزي', 'قوزی', '14000'),
  dish('Falafel', 'فلافل', 'فەلافل', '2000'),
  dish('Shawarma', 'شاورما', 'شاوەرمە', '3000'),
  dish('Pacha', 'باجة', 'پاچە', '9000'),
  dish('Mixed grill', 'مشويات مشكلة', 'برژاوی تێکەڵ', '20000'),
  dish('Lentil soup', 'شوربة عدس', 'شۆربای نیسک', '3000'),
  dish('Chicken soup', 'شوربة دجاج', 'شۆربای مریشک', '3500'),
  dish('Salad', 'سلطة', 'زەڵاتە', '2500'),
  dish('Rice', 'أرز', 'برنج', '2000'),
];
/**
 * Combined with a dish name in a different order per language: before the lower-cased name in
 * English ("Family kebab"), after it in Arabic, and after the name plus the linking ی in Sorani.
 */
const FAMILY = w('Family', 'عائلي', 'خێزانی');
export interface ProductGroup {
  readonly name: Text;
  readonly products: readonly Product[];
}
/**
 * `mains` holds the 16 dishes plus 8 family portions, 24 in all; Kebab at '7000' gives "Family
 * kebab" at '21000'. Water and Breakfast have an empty price, which keeps the name-only display
 * covered. Keys are plain strings, so a misspelt key in `RICH_PLACES` compiles and finds no group
 * at run time.
 */
export const PRODUCT_GROUPS: Readonly<Record<string, ProductGroup>> = {
  mains: {
    name: w('Main dishes', 'الأطباق الرئيسية', 'خواردنی سەرەکی'),
    products: [
      ...DISHES,
      // Family portions make the group long enough to page.
      ...DISHES.slice(0, 8).map((d) => ({
        name: w(
          `${FAMILY.en} ${d.name.en.toLowerCase()}`,
          `${d.name.ar} ${FAMILY.ar}`,
          `${d.name.so}ی ${FAMILY.so}`,
        ),
        price: String(Number(d.price) * 3),
      })),
    ],
  },
  drinks: {
    name: w('Drinks', 'المشروبات', 'خواردنەوەکان'),
    products: [
      dish('Tea', 'شاي', 'چا', '500'),
      dish('Coffee', 'قهوة', 'قاوە', '2000'),
      dish('Yogurt drink', 'لبن', 'دۆ', '750'),
      dish('Orange juice', 'عصير برتقال', 'شەربەتی پرتەقاڵ', '2500'),
      dish('Pomegranate juice', 'عصير رمان', 'شەربەتی هەنار', '3000'),
      dish('Water', 'ماء', 'ئاو', ''),
    ],
  },
  desserts: {
    name: w('Desserts', 'الحلويات', 'شیرینییەکان'),
    products: [
      dish('Baklava', 'بقلاوة', 'بەقڵاوە', '6000'),
      dish('Kunafa', 'كنافة', 'کونافە', '5000'),
      dish('Ice cream', 'آيس كريم', 'بەستەنی', '1500'),
      dish('Cake', 'كيك', 'کێک', '4000'),
    ],
  },
  rooms: {
    name: w('Rooms', 'الغرف', 'ژوورەکان'),
    products: [
      dish('Single room', 'غرفة مفردة', 'ژووری تاک', '60000'),
      dish('Double room', 'غرفة مزدوجة', 'ژووری دوو کەسی', '90000'),
      dish('Family suite', 'جناح عائلي', 'سویتی خێزانی', '150000'),
      dish('Breakfast', 'فطور', 'نانی بەیانی', ''),
    ],
  },
  goods: {
    name: w('New arrivals', 'وصل حديثاً', 'تازە گەیشتووەکان'),
    products: [
      dish('Shirt', 'قميص', 'کراس', '25000'),
      dish('Shoes', 'حذاء', 'پێڵاو', '45000'),
      dish('Watch', 'ساعة', 'کاتژمێر', '60000'),
      dish('Bag', 'حقيبة', 'جانتا', '35000'),
      dish('Perfume', 'عطر', 'بۆن', '50000'),
      dish('Jacket', 'سترة', 'چاکەت', '70000'),
      dish('Scarf', 'وشاح', 'لەچک', '15000'),
      dish('Sunglasses', 'نظارة شمسية', 'چاویلکەی خۆر', '30000'),
    ],
  },
  pharmacy: {
    name: w('Health care', 'العناية الصحية', 'چاودێری تەندروستی'),
    products: [
      dish('Vitamins', 'فيتامينات', 'ڤیتامین', '12000'),
      dish('Sunscreen', 'واقي شمس', 'کرێمی خۆر', '18000'),
      dish('Hand cream', 'كريم اليدين', 'کرێمی دەست', '6000'),
      dish('Thermometer', 'ميزان حرارة', 'پلەپێو', '9000'),
    ],
  },
};

/**
 * Rich content per place, by the place's position in its category: product groups (each with how
 * many of its products it holds), posts and videos. Places not listed have none of these.
 */
export interface RichPlace {
  /** Product groups by key in PRODUCT_GROUPS, each with how many of its products it holds. */
  readonly groups: readonly (readonly [string, number])[];
  /**
   * The highest value in use is 4, within the five `postTitles` of `TEXTS`, so a place's posts can
   * each have their own title. Going above 5 would need more titles or repeated ones.
   */
  readonly posts: number;
  /**
   * May be 0, as for the pharmacy. The highest value is 3, within the four `videoTitles`.
   */
  readonly videos: number;
}
/**
 * Keys are leaf category ids, and the index in each array is the place's position: the second
 * restaurant has five drinks, one post and one video. Each count must fit its group: 22 of 24
 * mains, 6 of 6 drinks, 8 of 8 goods. `groups: []` still allows posts and videos, as for
 * hospitals. Neither the category ids nor the counts are checked by the compiler.
 */
export const RICH_PLACES: Readonly<Record<string, readonly RichPlace[]>> = {
  restaurants: [
    {
      groups: [
        ['mains', 22],
        ['drinks', 6],
        ['desserts', 4],
      ],
      posts: 4,
      videos: 3,
    },
    { groups: [['drinks', 5]], posts: 1, videos: 1 },
  ],
  cafes: [{ groups: [['drinks', 6]], posts: 1, videos: 1 }],
  hotels: [{ groups: [['rooms', 4]], posts: 2, videos: 1 }],
  malls: [{ groups: [['goods', 8]], posts: 1, videos: 1 }],
  pharmacies: [{ groups: [['pharmacy', 4]], posts: 1, videos: 0 }],
  hospitals: [{ groups: [], posts: 1, videos: 1 }],
  universities: [{ groups: [], posts: 1, videos: 1 }],
  parks: [{ groups: [], posts: 1, videos: 1 }],
  museums: [{ groups: [], posts: 1, videos: 1 }],
};

/** A category that lists places. */
export interface LeafCategory {
  /**
   * Also written as a plain string in `RICH_PLACES` and in the `ref` of some notifications
   * ('restaurants', 'parks'), so renaming an id means changing it there as well.
   */
  readonly id: string;
  /**
   * The plural heading of the category, such as "Hotels". `placeName` needs the singular, which is
   * why `noun` is kept separately.
   */
  readonly name: Text;
  /** What one of its places is called ("Restaurant"). */
  readonly noun: Text;
  /**
   * One or more patterns for the category's places, as keys of `HOURS`. Listing 'none' beside
   * others, as restaurants and parks do, allows for places with no hours at all.
   */
  readonly hours: readonly HoursName[];
  /** The title of its places' products tab. */
  readonly product: Text;
  /**
   * Two unless the category says otherwise; cafés and hotels have 3. Restaurants keep the default
   * here although each city has its own `restaurants` number, so the two must not be confused.
   */
  readonly places: number;
}
/**
 * `subs?: undefined` on the leaf side lets code read `subs` on either kind, and testing it narrows
 * the type: when it is absent, `noun`, `hours` and `places` are available. Sub-categories are
 * leaves themselves, so the tree can't go deeper than two levels.
 */
export type MainCategory =
  | (LeafCategory & { readonly subs?: undefined })
  | { readonly id: string; readonly name: Text; readonly subs: readonly LeafCategory[] };

/**
 * `places` is the last argument, so setting it means passing `product` too; `undefined` in that
 * position still gives the default tab title. `subs` is never set, which is what marks the result
 * as a category that lists places.
 */
const leaf = (
  id: string,
  name: Text,
  noun: Text,
  hours: readonly HoursName[],
  product = PRODUCTS_TAB,
  places = 2,
): LeafCategory => ({
  id,
  name,
  noun,
  hours,
  product,
  places,
});

/** Main categories; those with `subs` open their sub-categories, the others their places. */
export const CATEGORIES: readonly MainCategory[] = [
  leaf(
    'restaurants',
    w('Restaurants', 'المطاعم', 'چێشتخانەکان'),
    w('Restaurant', 'مطعم', 'چێشتخانە'),
    ['daily', 'evening', 'none'],
    w('Menu', 'قائمة الطعام', 'لیستی خواردن'),
  ),
  leaf(
    'cafes',
    w('Cafés', 'المقاهي', 'چایخانەکان'),
    w('Café', 'مقهى', 'چایخانە'),
    ['daily', 'evening'],
    w('Drinks', 'المشروبات', 'خواردنەوەکان'),
    3,
  ),
  leaf(
    'hotels',
    w('Hotels', 'الفنادق', 'هۆتێلەکان'),
    w('Hotel', 'فندق', 'هۆتێل'),
    ['allDay'],
    w('Rooms', 'الغرف', 'ژوورەکان'),
    3,
  ),
  {
    id: 'health',
    name: w('Health', 'الصحة', 'تەندروستی'),
    subs: [
      leaf(
        'hospitals',
        w('Hospitals', 'المستشفيات', 'نەخۆشخانەکان'),
        w('Hospital', 'مستشفى', 'نەخۆشخانە'),
        ['allDay'],
        w('Departments', 'الأقسام', 'بەشەکان'),
      ),
      leaf(
        'pharmacies',
        w('Pharmacies', 'الصيدليات', 'دەرمانخانەکان'),
        w('Pharmacy', 'صيدلية', 'دەرمانخانە'),
        ['daily', 'allDay'],
      ),
      leaf(
        'clinics',
        w('Clinics', 'العيادات', 'نۆڕینگەکان'),
        w('Clinic', 'عيادة', 'نۆڕینگە'),
        ['weekdays'],
        w('Services', 'الخدمات', 'خزمەتگوزارییەکان'),
      ),
    ],
  },
  {
    id: 'education',
    name: w('Education', 'التعليم', 'خوێندن'),
    subs: [
      leaf(
        'schools',
        w('Schools', 'المدارس', 'قوتابخانەکان'),
        w('School', 'مدرسة', 'قوتابخانە'),
        ['office'],
        w('Courses', 'الدورات', 'خولەکان'),
      ),
      leaf(
        'universities',
        w('Universities', 'الجامعات', 'زانکۆکان'),
        w('University', 'جامعة', 'زانکۆ'),
        ['office'],
        w('Colleges', 'الكليات', 'کۆلێژەکان'),
      ),
      leaf(
        'institutes',
        w('Institutes', 'المعاهد', 'پەیمانگاکان'),
        w('Institute', 'معهد', 'پەیمانگا'),
        ['weekdays'],
        w('Courses', 'الدورات', 'خولەکان'),
      ),
    ],
  },
  {
    id: 'shopping',
    name: w('Shopping', 'التسوق', 'بازاڕکردن'),
    subs: [
      leaf('malls', w('Malls', 'المولات', 'مۆڵەکان'), w('Mall', 'مول', 'مۆڵ'), ['daily']),
      leaf('markets', w('Markets', 'الأسواق', 'بازاڕەکان'), w('Market', 'سوق', 'بازاڕ'), [
        'weekdays',
        'daily',
      ]),
    ],
  },
  {
    id: 'tourism',
    name: w('Tourism', 'السياحة', 'گەشتیاری'),
    subs: [
      leaf(
        'parks',
        w('Parks', 'المنتزهات', 'پارکەکان'),
        w('Park', 'منتزه', 'پارک'),
        ['daily', 'none'],
        w('Activities', 'الأنشطة', 'چالاکییەکان'),
      ),
      leaf(
        'museums',
        w('Museums', 'المتاحف', 'مۆزەخانەکان'),
        w('Museum', 'متحف', 'مۆزەخانە'),
        ['weekdays'],
        w('Tickets', 'التذاكر', 'بلیتەکان'),
      ),
      leaf(
        'resorts',
        w('Resorts', 'المنتجعات', 'هاوینەهەوارەکان'),
        w('Resort', 'منتجع', 'هاوینەهەوار'),
        ['daily'],
        w('Offers', 'العروض', 'ئۆفەرەکان'),
      ),
    ],
  },
  leaf(
    'banks',
    w('Banks', 'المصارف', 'بانکەکان'),
    w('Bank', 'مصرف', 'بانک'),
    ['office'],
    w('Services', 'الخدمات', 'خزمەتگوزارییەکان'),
  ),
];

/**
 * Templates with names in braces, which are spelt the same in all three languages so that one
 * replacement step can serve them all. `address` with street "Azadi" and n 12 reads "Azadi Street,
 * No. 12". `postContent` needs `{name}`, `{title}`, `{address}` and `{mobile}`, so the post's
 * title and the place's address must be known before it is filled. Of the video titles only the
 * first has a placeholder.
 */
export const TEXTS = {
  about: w(
    '{name}, a well-known place in {city}. Families are welcome.',
    '{name} من أشهر الأماكن في {city}، ويرحب بالعائلات.',
    '{name} شوێنێکی ناودارە لە {city}، بەخێرهاتنی خێزانەکان دەکات.',
  ),
  address: w('{street} Street, No. {n}', 'شارع {street}، رقم {n}', 'شەقامی {street}، ژمارە {n}'),
  sponsorTitle: w(
    '{name} — your choice in {city}',
    '{name} — اختيارك في {city}',
    '{name} — هەڵبژاردەی تۆ لە {city}',
  ),
  postTitles: [
    w('Grand opening', 'الافتتاح الكبير', 'کردنەوەی گەورە'),
    w('Weekend offer', 'عرض نهاية الأسبوع', 'ئۆفەری کۆتایی هەفتە'),
    w('A new season', 'موسم جديد', 'وەرزێکی نوێ'),
    w('Thank you for your visits', 'شكراً لزيارتكم', 'سوپاس بۆ سەردانەکانتان'),
    w('Open during the holidays', 'مفتوح خلال العطلة', 'لە پشووەکاندا کراوەین'),
  ],
  postContent: w(
    'We are happy to welcome you at {name}. {title}: visit us at {address} or call {mobile}.',
    'يسعدنا استقبالكم في {name}. {title}: زورونا في {address} أو اتصلوا على {mobile}.',
    'خۆشحاڵین بە پێشوازیکردنتان لە {name}. {title}: سەردانمان بکەن لە {address} یان پەیوەندی بکەن بە {mobile}.',
  ),
  videoTitles: [
    w('A tour of {name}', 'جولة في {name}', 'گەشتێک لە {name}'),
    w('Our story', 'قصتنا', 'چیرۆکی ئێمە'),
    w('Behind the scenes', 'خلف الكواليس', 'لە پشت پەردەوە'),
    w('A day with our guests', 'يوم مع ضيوفنا', 'ڕۆژێک لەگەڵ میوانەکانمان'),
  ],
};

/** YouTube video ids and plain video links (the latter 30 characters or longer, as sponsors need). */
export const YOUTUBE_IDS = ['aqz-KE-bpKQ', 'eRsGyueVLvQ', 'YE7VzlLtp-4', 'WhWc3b3KhnY'];
/**
 * The second entry is a path without a host, so it has to be resolved against the app's own
 * server, unlike the two full URLs. At 37 characters it still meets the 30-character minimum; a
 * shorter file name could break that.
 */
export const VIDEO_LINKS = [
  'https://storage.googleapis.com/gtv-videos-bucket/sample/BigBuckBunny.mp4',
  // A clip served with the app, so the network player plays on the local backend without the internet.
  '/seed/video/zelvarin-sample-clip.webm',
  'https://storage.googleapis.com/gtv-videos-bucket/sample/ForBiggerBlazes.mp4',
];

/** One notification of every kind, per city and language; {city}, {place} and {title} are filled in. */
export const NOTIFICATIONS = [
  {
    type: 'open_category',
    ref: 'tourism',
    title: w('Discover tourism', 'اكتشف السياحة', 'گەشتیاری بدۆزەرەوە'),
    body: w(
      'New places to visit were added in {city}.',
      'أضيفت أماكن جديدة للزيارة في {city}.',
      'شوێنی نوێ بۆ سەردان لە {city} زیاد کران.',
    ),
  },
  {
    type: 'open_category',
    ref: 'restaurants',
    title: w('Hungry?', 'هل أنت جائع؟', 'برسیتە؟'),
    body: w('See the restaurants of {city}.', 'تعرّف على مطاعم {city}.', 'چێشتخانەکانی {city} ببینە.'),
  },
  {
    type: 'open_places',
    ref: 'parks',
    title: w('A weekend in the park', 'عطلة في المنتزه', 'کۆتایی هەفتە لە پارک'),
    body: w(
      'The parks of {city} are waiting for you.',
      'منتزهات {city} بانتظارك.',
      'پارکەکانی {city} چاوەڕێتن.',
    ),
  },
  {
    type: 'place_detail',
    title: w('{place} is open', '{place} مفتوح الآن', '{place} کراوەیە'),
    body: w('Visit {place} today.', 'زر {place} اليوم.', 'ئەمڕۆ سەردانی {place} بکە.'),
  },
  {
    type: 'place_category_detail',
    title: w('Special place: {title}', 'مكان مميز: {title}', 'شوێنی تایبەت: {title}'),
    body: w('Read about {title}.', 'اقرأ عن {title}.', 'دەربارەی {title} بخوێنەوە.'),
  },
  {
    type: 'electricity_up',
    title: w('Electricity service', 'خدمة الكهرباء', 'خزمەتگوزاری کارەبا'),
    body: w(
      'Your electricity request was updated.',
      'تم تحديث طلب الكهرباء الخاص بك.',
      'داواکاریی کارەباکەت نوێ کرایەوە.',
    ),
  },
  {
    type: 'simple',
    title: w('Welcome to Zelvarin', 'أهلاً بك في زيلفارين', 'بەخێربێیت بۆ زێلڤارین'),
    body: w('Your city guide for {city}.', 'دليلك في مدينة {city}.', 'ڕێبەری تۆ لە {city}.'),
  },
];

/**
 * Special-place articles, per main category that has sub-categories: three levels, the third of
 * which are the articles. The Kurdish sub-category pages need such a category for every one of them.
 */
export interface SpecialEntry {
  /**
   * Unique only among its siblings: 'erbil' occurs under mountains, heritage and water, and
   * 'guide' under three main categories. Anything that needs a unique key has to combine the ids
   * along the path, for example tourism, water, erbil, bekhal.
   */
  readonly id: string;
  readonly name: Text;
  /** The next level; articles (the third level) have none. */
  readonly children: readonly SpecialEntry[];
  /**
   * Left undefined on the upper two levels and set to true or false on articles, so test it for
   * truth and don't compare it with false.
   */
  readonly sound?: boolean;
}
/**
 * For the upper two levels. It takes a ready `Text`, while `article` takes three strings, and it
 * leaves `sound` unset.
 */
const entry = (id: string, name: Text, children: readonly SpecialEntry[]): SpecialEntry => ({
  id,
  name,
  children,
});
/**
 * For the third level: `children` is always empty, and `sound` is false unless passed. Only the
 * Erbil Citadel passes true, so it is the one article that covers the case with sound.
 */
const article = (id: string, en: string, ar: string, so: string, sound = false): SpecialEntry => ({
  id,
  name: w(en, ar, so),
  children: [],
  sound,
});
/**
 * The keys are the ids of the four main categories with `subs`. They are plain strings, so adding
 * such a category to `CATEGORIES` without an entry here compiles and leaves it with no articles.
 * Tourism has 16 articles and the other three have 2 each, 22 in total. The depth must stay at
 * exactly three levels, which the recursive type does not enforce.
 */
export const SPECIAL_PLACES: Readonly<Record<string, readonly SpecialEntry[]>> = {
  tourism: [
    entry('mountains', w('Mountains', 'الجبال', 'چیاکان'), [
      entry('erbil', w('Erbil province', 'محافظة أربيل', 'پارێزگای هەولێر'), [
        article('safin', 'Mount Safin', 'جبل سفين', 'چیای سەفین'),
        article('korek', 'Korek Mountain', 'جبل كورك', 'چیای کۆڕەک'),
      ]),
      entry('sulaymaniyah', w('Sulaymaniyah province', 'محافظة السليمانية', 'پارێزگای سلێمانی'), [
        article('goizha', 'Goizha Mountain', 'جبل كويزة', 'چیای گۆیژە'),
        article('piramagrun', 'Piramagrun Mountain', 'جبل بيرةمكرون', 'چیای پیرەمەگروون'),
      ]),
      entry('duhok', w('Duhok province', 'محافظة دهوك', 'پارێزگای دهۆک'), [
        article('gara', 'Gara Mountain', 'جبل كارة', 'چیای گارە'),
        article('matin', 'Matin Mountain', 'جبل متين', 'چیای مەتین'),
      ]),
    ]),
    entry('heritage', w('Historic sites', 'المواقع الأثرية', 'شوێنە مێژووییەکان'), [
      entry('erbil', w('Erbil province', 'محافظة أربيل', 'پارێزگای هەولێر'), [
        article('citadel', 'Erbil Citadel', 'قلعة أربيل', 'قەڵای هەولێر', true),
        article('minaret', 'Mudhafaria Minaret', 'منارة المظفرية', 'منارەی موزەفەریە'),
      ]),
      entry('sulaymaniyah', w('Sulaymaniyah province', 'محافظة السليمانية', 'پارێزگای سلێمانی'), [
        article('amna-suraka', 'Amna Suraka', 'أمنة سوراكة', 'ئەمنە سوورەکە'),
        article('museum', 'Sulaymaniyah Museum', 'متحف السليمانية', 'مۆزەخانەی سلێمانی'),
      ]),
      entry('duhok', w('Duhok province', 'محافظة دهوك', 'پارێزگای دهۆک'), [
        article('amedi', 'Amedi', 'العمادية', 'ئامێدی'),
        article('lalish', 'Lalish', 'لالش', 'لالش'),
      ]),
    ]),
    entry('water', w('Waterfalls and lakes', 'الشلالات والبحيرات', 'تاڤگە و دەریاچەکان'), [
      entry('erbil', w('Erbil province', 'محافظة أربيل', 'پارێزگای هەولێر'), [
        article('gali-ali-beg', 'Gali Ali Beg', 'كلي علي بك', 'گەلی عەلی بەگ'),
        article('bekhal', 'Bekhal Waterfall', 'شلال بيخال', 'تاڤگەی بێخاڵ'),
      ]),
      entry('sulaymaniyah', w('Sulaymaniyah province', 'محافظة السليمانية', 'پارێزگای سلێمانی'), [
        article('dukan', 'Dukan Lake', 'بحيرة دوكان', 'دەریاچەی دوکان'),
        article('darbandikhan', 'Darbandikhan Lake', 'بحيرة دربندخان', 'دەریاچەی دەربەندیخان'),
      ]),
    ]),
  ],
  health: [
    entry('guide', w('Guide', 'دليل', 'ڕێبەر'), [
      entry('tips', w('Tips', 'نصائح', 'ئامۆژگاری'), [
        article('healthy-food', 'Healthy food', 'الغذاء الصحي', 'خواردنی تەندروست'),
        article('walking', 'Walking every day', 'المشي اليومي', 'ڕۆیشتنی ڕۆژانە'),
      ]),
    ]),
  ],
  education: [
    entry('guide', w('Guide', 'دليل', 'ڕێبەر'), [
      entry('tips', w('Tips', 'نصائح', 'ئامۆژگاری'), [
        article('choosing-a-school', 'Choosing a school', 'اختيار المدرسة', 'هەڵبژاردنی قوتابخانە'),
        article('reading', 'Reading every day', 'القراءة كل يوم', 'خوێندنەوەی ڕۆژانە'),
      ]),
    ]),
  ],
  shopping: [
    entry('guide', w('Guide', 'دليل', 'ڕێبەر'), [
      entry('bazaars', w('Bazaars', 'الأسواق الشعبية', 'بازاڕە کۆنەکان'), [
        article('qaysari', 'Qaysari Bazaar', 'سوق القيصرية', 'بازاڕی قەیسەری'),
        article('crafts', 'Local crafts', 'الحرف المحلية', 'دەستڕەنگینی ناوچەیی'),
      ]),
    ]),
  ],
};

/**
 * One text shared by all the articles; only `{title}` differs, and it appears once in each
 * language.
 */
export const ARTICLE_TEXT = w(
  '{title} is one of the best-known places of the region. Visitors come in every season to enjoy its views, its history and the hospitality of the people who live nearby.',
  '{title} من أشهر الأماكن في الإقليم. يزوره الناس في كل المواسم للاستمتاع بمناظره وتاريخه وكرم أهله.',
  '{title} یەکێکە لە ناودارترین شوێنەکانی هەرێم. خەڵک لە هەموو وەرزەکاندا سەردانی دەکەن بۆ چێژوەرگرتن لە دیمەنەکانی و مێژووەکەی و میوانداری خەڵکەکەی.',
);

/** Shop categories, one set for all cities; each name in the four languages (Badini as Sorani). */
export interface ShopCategory {
  /**
   * For a category without `subs`, this is also its key in `SHOP_PRODUCTS`, so the two must be
   * renamed together.
   */
  readonly id: string;
  readonly name: Text;
  /**
   * null marks a category that has products of its own. The data uses null and not an empty array,
   * so code that tells the two kinds apart can check for null.
   */
  readonly subs: readonly ShopCategory[] | null;
}
/**
 * Leaving out `subs` gives null, so a call with four arguments makes a leaf, such as 'books', and
 * one with a fifth makes a parent, such as 'clothing'.
 */
const shopCat = (
  id: string,
  en: string,
  ar: string,
  so: string,
  subs: readonly ShopCategory[] | null = null,
): ShopCategory => ({ id, name: w(en, ar, so), subs });
/**
 * Ten leaves in all: three under clothing, three under electronics and four at the top level. Each
 * has an entry in `SHOP_PRODUCTS`; the two parents have none and get their products through the
 * leaves.
 */
export const SHOP_CATEGORIES: readonly ShopCategory[] = [
  shopCat('clothing', 'Clothing', 'ملابس', 'جل و بەرگ', [
    shopCat('men', 'Men', 'رجالي', 'پیاوان'),
    shopCat('women', 'Women', 'نسائي', 'ئافرەتان'),
    shopCat('kids', 'Kids', 'أطفال', 'منداڵان'),
  ]),
  shopCat('electronics', 'Electronics', 'إلكترونيات', 'ئەلیکترۆنیات', [
    shopCat('phones', 'Phones', 'هواتف', 'مۆبایل'),
    shopCat('laptops', 'Laptops', 'حواسيب محمولة', 'لاپتۆپ'),
    shopCat('accessories', 'Accessories', 'إكسسوارات', 'ئێکسسوار'),
  ]),
  shopCat('home', 'Home & Kitchen', 'المنزل والمطبخ', 'ماڵ و چێشتخانە'),
  shopCat('beauty', 'Beauty', 'تجميل', 'جوانکاری'),
  shopCat('books', 'Books', 'كتب', 'کتێب'),
  shopCat('sports', 'Sports', 'رياضة', 'وەرزش'),
];

/**
 * Shop products per city, by the category they are listed under (the leaf; the main category is
 * added to "c" as well). Names are the sellers' own, in English, as the shop has no language.
 */
export interface ShopProducts {
  /**
   * May be larger than the number of `items`, in which case names repeat: 24 products from the 8
   * names under `men` is three for each name if spread evenly. That 24 is also the only count
   * above 20.
   */
  readonly count: number;
  /**
   * Must hold at least one name wherever `count` is above zero, since this is the only source of
   * product names.
   */
  readonly items: readonly string[];
  /** null or empty: the product has no sizes. */
  readonly sizes: readonly string[] | null;
  /**
   * null and an empty array both occur, for books and beauty, so readers must handle either.
   * Accessories also list 'noColor' as an entry beside real colours.
   */
  readonly colors: readonly string[] | null;
  /**
   * Lowest price first, then highest, as numbers, unlike the text prices of `Product`. The order
   * is not checked, so a reversed pair would compile.
   */
  readonly prices: readonly [number, number];
}
/**
 * The counts add up to 73 products per city. As products are listed under their main category too,
 * clothing shows 24 + 8 + 5 = 37 and electronics 6 + 4 + 5 = 15. The three ways of having no real
 * size are all present: null for books, an empty array for phones and the entry 'NoSize' for home.
 */
export const SHOP_PRODUCTS: Readonly<Record<string, ShopProducts>> = {
  men: {
    count: 24,
    items: [
      'Cotton shirt',
      'Linen shirt',
      'Denim jeans',
      'Chino trousers',
      'Wool jacket',
      'Polo shirt',
      'Hoodie',
      'Winter coat',
    ],
    sizes: ['small', 'medium', 'large', 'xLarge', '2xLarge'],
    colors: ['black', 'blue', 'grey', 'white', 'khaki', 'brown'],
    prices: [15000, 90000],
  },
  women: {
    count: 8,
    items: ['Summer dress', 'Silk scarf', 'Knit cardigan', 'Long skirt'],
    sizes: ['xSmall', 'small', 'medium', 'large'],
    colors: ['red', 'pink', 'purple', 'cream', 'green'],
    prices: [20000, 120000],
  },
  kids: {
    count: 5,
    items: ['Kids T-shirt', 'Kids pyjamas', 'School bag'],
    sizes: ['3xSmall', '2xSmall', 'xSmall'],
    colors: ['yellow', 'orange', 'blue', 'multi'],
    prices: [8000, 30000],
  },
  phones: {
    count: 6,
    items: ['Smartphone 128 GB', 'Smartphone 256 GB', 'Basic phone'],
    sizes: [],
    colors: ['black', 'white', 'blue'],
    prices: [120000, 1250000],
  },
  laptops: {
    count: 4,
    items: ['Laptop 14 inch', 'Laptop 16 inch'],
    sizes: [],
    colors: ['grey', ''],
    prices: [650000, 1900000],
  },
  accessories: {
    count: 5,
    items: ['Phone case', 'Wireless earbuds', 'Power bank', 'USB-C charger'],
    sizes: [],
    colors: ['black', 'white', 'noColor'],
    prices: [5000, 85000],
  },
  home: {
    count: 6,
    items: ['Tea set', 'Cooking pot', 'Kurdish carpet', 'Table lamp'],
    sizes: ['NoSize'],
    colors: ['multi', 'red', 'brown'],
    prices: [15000, 350000],
  },
  beauty: {
    count: 5,
    items: ['Rose perfume', 'Face cream', 'Hair oil'],
    sizes: [],
    colors: [],
    prices: [7000, 95000],
  },
  books: {
    count: 5,
    items: ['Kurdish poetry', 'History of Kurdistan', 'Children stories'],
    sizes: null,
    colors: null,
    prices: [5000, 25000],
  },
  sports: {
    count: 5,
    items: ['Football', 'Running shoes', 'Yoga mat'],
    sizes: ['40', '41', '42', '43', '44'],
    colors: ['green', 'black', 'orange'],
    prices: [10000, 110000],
  },
};
/**
 * A single string and not a `Text`, in line with the English-only product names. `{name}`,
 * `{seller}` and `{city}` must all be filled in before it is shown.
 */
export const SHOP_DESCRIPTION =
  '{name}, sold by {seller} in {city}. Delivery inside the city within two days.';
