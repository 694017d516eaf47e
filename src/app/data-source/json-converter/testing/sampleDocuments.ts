/*
 * Supplies stored-form maps and record-to-list id pairs as literal data for testing the JSON
 * converters. The small constants come first because the record table reuses them: hours and pos
 * each sit in records 22 and 29, product is record 37 and also the one item of record 30, and
 * elSponsor is record 65 and also the one sponsor of record 63. These are shared references, not
 * copies, so a test that changes one nested map changes it in both places. The id table pairs each
 * record id with that id plus one, for example 12 with 13, and its keys all occur in the record
 * table.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';

/**
 * Dividing by 1000 gives 1,747,695,600,000, the millisecond count a JavaScript Date takes. The
 * value lies below Number.MAX_SAFE_INTEGER, about 9.007e15, so a plain number holds it exactly.
 */
const T = 1_747_695_600_000_000; // a timestamp in the cache's form: microseconds since the epoch

/**
 * Both entries hold the same times and differ just in wday, so a decoder that mixes up or drops an
 * entry shows in that number alone. The times are texts, not numbers.
 */
const hours = [
  { from: '08:30', to: '14:30', wday: 7 },
  { from: '08:30', to: '14:30', wday: 1 },
];
/**
 * The geo point is a plain two-number list, and its order matters to whatever decodes it. The
 * geohash is a separate literal that nothing here derives from the list, so changing one does not
 * update the other.
 */
const pos = { geohash: 'syw9f1hjt1', geopoint: [36.876563, 42.984226] };
/**
 * The _m value equals the key 37 under which this map is stored in the record table, so the two
 * must change together. The price is a text here, while records 44 and 46 hold their prices as
 * numbers.
 */
const product = { _m: 37, _id: 'tea', created: T, d: { name: 'Tea', price: '500', image: '/i/p0.svg' } };
/**
 * Unlike product, this map has no _id and no _m; its fields all sit under d, with pi as the
 * identifying value.
 */
const elSponsor = { d: { pi: 'duh-37', cityId: 'duhok', name: 'Shaqlawa Bank', image: '/i/p32.svg' } };

/**
 * One valid stored map (cache form: "_id" kept, timestamps as integers, geo points as lists) for
 * every record id of the registry, each decoding as its record.
 */
export const sampleRecords: Readonly<Record<number, JsonMap>> = {
  12: { id: '1', simple: 's', strList: ['a', 'b'], customModels: [{ id: 'c' }] },
  14: {
    language: { standardLangCode: 'en-US', appLanguageCode: 'en', name: 'English', runtimeType: 'english' },
    userConfig: {
      currentCityId: 'duhok',
      currentCityName: 'Duhok',
      userUid: 'u1',
      userName: 'Lana',
      userMobile: '7501234567',
      gender: 1,
      userImage: '',
    },
  },
  15: {
    d: {
      headers: ['/i/h1.svg'],
      sponsors: [
        {
          d: {
            id: 'golden-1',
            cityId: 'duhok',
            name: 'Dilan Restaurant',
            image: '/i/p5.svg',
            detailSponsor: 'client/cities/duhok/en/ads/by_category/category/restaurants',
          },
        },
      ],
    },
  },
  16: { _id: 'shopping', sort: 6, d: { name: 'Shopping', image: '/i/c.svg', hasSubCat: true } },
  18: {
    _id: 'shopping',
    updated: T,
    d: {
      randomize: true,
      details: true,
      placeLogo: '/i/p10.svg',
      images: ['/i/a.svg', '/i/b.svg'],
      title: 'Lana Mall',
      mobiles: ['07501446142'],
      pi: 'duh-27',
      name: 'Lana Mall',
    },
  },
  19: { d: { images: ['/i/a.svg'], videoImages: ['/i/b.svg'], videos: ['YE7VzlLtp-4'] } },
  21: { _id: 'shopping', d: { image: '/i/c.svg' } },
  22: {
    _id: 'duh-37',
    sort: 1,
    pi: 'duh-37',
    image: '/i/p32.svg',
    d: {
      name: 'Shaqlawa Bank',
      image: '/i/p32.svg',
      imgFit: 2,
      workingHours: hours,
      hasProducts: false,
      pos,
    },
  },
  24: { _id: 'guide', sort: 1, d: { name: 'Guide' } },
  26: { d: { title: 'Local crafts', content: 'Local crafts are', images: ['/i/a.svg'] } },
  27: { d: { product: 'Services', name: 'Banks' } },
  28: { d: { infoTabs: ['/i/a.svg'], cover: '/i/b.svg' } },
  29: {
    d: {
      name: 'Shaqlawa Bank',
      logo: '/i/p32.svg',
      imgFit: 2,
      code: 'DUH-2463',
      mobiles: ['07708352734'],
      address: 'Baban Street, No. 38',
      website: 'https://bank.example',
      email: 'info@bank.example',
      workingHours: hours,
      about: 'A well-known bank',
      socialLinks: { fb: 'https://facebook.com/bank' },
      pos,
      hasProducts: false,
    },
  },
  30: { _id: 'drinks', sort: 1, d: { name: 'Drinks', items: [product] } },
  32: {
    _id: 'video-1',
    created: T,
    d: { title: 'A tour', image: '/i/v.svg', type: 'youtube', content: 'WhWc3b3KhnY' },
  },
  34: { _id: 'post-1', created: T, d: { title: 'Grand opening', image: '/i/p.svg' } },
  36: { places: [{ id: 'duh-37', path: 'client/x/duh-37', name: 'Bank', hasProducts: false, image: null }] },
  37: product,
  39: { created: T, d: { content: 'Welcome', images: ['/i/a.svg'] } },
  40: {
    created: T,
    d: {
      title: 'Discover',
      body: 'New places',
      type: 'open_category',
      content: { ref: 'tourism', hasSubcategory: true },
    },
  },
  42: {
    _id: 'beauty',
    sort: 4,
    d: { nameSo: 'ج', nameBa: 'ج', nameEn: 'Beauty', nameAr: 'ت', image: '/i/b.svg', hasSubCat: false },
  },
  44: {
    _id: 'case-01',
    p: 63750,
    u: T,
    c: ['electronics'],
    d: { n: 'Phone case', i: '/i/s.svg', ct: 'IQD' },
  },
  46: {
    pi: 'duh-27',
    d: {
      name: 'Phone case',
      placeName: 'Lana Mall',
      price: 63750,
      ct: 'IQD',
      images: ['/i/s.svg'],
      desc: 'A case',
      sizes: ['small'],
      colors: ['black'],
    },
  },
  47: { uid: 'u1', name: 'Lana', mobile: '+9647501234567', photoUrl: '', notifiAndroid: 'tok', updatedAt: T },
  57: { uid: 'u1', name: 'Lana', mobile: '+9647501234567', photoUrl: '', notifiIos: null, updatedAt: T },
  59: {
    _id: 'r1',
    status: 'requested',
    completed: false,
    created: T,
    updated: T,
    d: { accountNumber: '12', boardNumber: '34', ownerMobile: '+964750', senderId: 'u1', requestCount: 1 },
  },
  61: {
    _id: 'c1',
    created: T,
    d: { name: 'Home', accountNumber: '12', boardNumber: '34', ownerMobile: '+964750' },
  },
  63: { d: { headers: ['/i/h.svg'], sponsors: [elSponsor] } },
  65: elSponsor,
};

/** The list id of each record id that has one, as the registry pairs them. */
export const sampleListIds: Readonly<Record<number, number>> = {
  12: 13,
  16: 17,
  19: 20,
  22: 23,
  24: 25,
  30: 31,
  32: 33,
  34: 35,
  37: 38,
  40: 41,
  42: 43,
  44: 45,
  57: 58,
  59: 60,
  61: 62,
  63: 64,
  65: 66,
};
