/*
 * Checks the product detail record, whose sizes and colours are stored as keys but held as labels
 * of the current language. Decoding turns keys into labels through the loaded texts, and `toJson`
 * looks the labels up again to find the keys, so both directions depend on which texts are loaded
 * at that moment. The loaded texts are shared by all tests here, which makes the order of the two
 * outer blocks matter.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { ShopProductDetail } from './ShopProductDetail';

const doc = (d: JsonMap = {}): JsonMap => ({
  _m: 46,
  pi: 'place1',
  d: {
    name: 'Shirt',
    placeName: 'Shop',
    price: 25000,
    ct: 'IQD',
    images: ['1.png', '2.png'],
    desc: 'Cotton',
    sizes: ['small', 'xLarge', '', '42'],
    colors: ['red', ''],
    ...d,
  },
});

/**
 * Going through JSON text removes keys set to undefined, so a test can pass `ct: undefined` to
 * mean that the key is missing.
 */
const decode = (d: JsonMap = {}): ShopProductDetail =>
  ShopProductDetail.fromJson(JSON.parse(JSON.stringify(doc(d))) as JsonMap);

// Has to stay ahead of the block that loads the texts: once a language is loaded, `S.hasCurrent`
// no longer gives false.
describe('ShopProductDetail before the texts are loaded', () => {
  it('fails at once rather than guess a label', () => {
    expect(S.hasCurrent).toBe(false);
    // Labels are made while decoding, so the failure comes from `fromJson` and not from a later
    // read of `sizes`.
    expect(() => decode()).toThrow('S.current');
  });
});

describe('ShopProductDetail', () => {
  beforeAll(async () => {
    await S.load(new Locale('en', 'US'));
  });

  it('reads keys as English labels and writes the keys back', () => {
    const p = decode();
    expect(p.sizes).toEqual(['S', 'XL', 'No Size', '42']);
    expect(p.colors).toEqual(['Red', 'No Color']);
    expect(p.priceLblWithFormattedValueCurrency).toBe('Price:  IQD 25,000');
    expect(p.toString()).toBe(
      'ShopProductDetail(placeId: place1, name: Shirt, placeName: Shop, price: 25000, currency: IQD, images: [1.png, 2.png], description: Cotton, sizes: [S, XL, No Size, 42], colors: [Red, No Color])',
    );
    // Writing is not an exact inverse: the empty size became "No Size" and goes back as "NoSize",
    // the empty colour as "noColor". The size "42" has no label of its own and passes unchanged
    // both ways.
    expect(p.toJson()).toEqual({
      pi: 'place1',
      d: {
        name: 'Shirt',
        placeName: 'Shop',
        price: 25000,
        ct: 'IQD',
        images: ['1.png', '2.png'],
        desc: 'Cotton',
        sizes: ['small', 'xLarge', 'NoSize', '42'],
        colors: ['red', 'noColor'],
      },
    });
  });

  // A value that is no list at all counts as empty, unlike a list with a wrong element, which
  // fails further down.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', 'red'],
    ['a map', { red: true }],
  ])('reads no colours and no sizes when they are %s', (_, value) => {
    const p = decode({ colors: value, sizes: value });
    expect(p.colors).toEqual([]);
    expect(p.sizes).toEqual([]);
  });

  it('takes the defaults of price and currency', () => {
    const p = decode({ price: null, ct: undefined });
    expect(p.price).toBe(0);
    expect(p.currency).toBe('IQD');
    expect(p.priceLblWithFormattedValueCurrency).toBe('Price:  IQD 0');
  });

  it('round-trips through the document and cache forms with keys stored', () => {
    const p = decode({ sizes: ['3xSmall', 'NoSize', 'medium'], colors: ['noColor', 'black', 'teal'] });
    expect(ShopProductDetail.fromJson(p.toJson()).equals(p)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(p, ShopProductDetail))) as JsonMap;
    expect(cached._m).toBe(46);
    // The cache holds keys and not labels, so a cached product can be read later in another
    // language.
    expect((cached.d as JsonMap).colors).toEqual(['noColor', 'black', 'teal']);
    expect(ShopProductDetail.fromJson(cached).equals(p)).toBe(true);
  });

  it('follows the current language: labels, keys back and the price label', async () => {
    try {
      // Loaded before decoding, because the labels are fixed when the record is read.
      await S.load(new Locale('ar', 'IQ'));
      const p = decode({ sizes: ['small', ''], colors: ['red', 'black', ''] });
      expect(p.sizes).toEqual(['S', 'بدون مقاس']);
      expect(p.colors).toEqual(['أحمر', 'أسود', 'بدون لون']);
      expect(p.priceLblWithFormattedValueCurrency).toBe('السعر:  IQD 25,000');
      const d = p.toJson().d as JsonMap;
      expect(d.sizes).toEqual(['small', 'NoSize']);
      expect(d.colors).toEqual(['red', 'black', 'noColor']);

      // Same language code, other country: "red" now gets a different label, so the Arabic labels
      // held by `p` are no longer found when it is written.
      await S.load(new Locale('ar', 'EG'));
      expect(decode({ colors: ['red'] }).colors).toEqual(['سوور']);
      // A label of an earlier language is no label now and is written as it is.
      expect((p.toJson().d as JsonMap).colors).toEqual(['أحمر', 'أسود', 'بدون لون']);
    } finally {
      // Puts English back for the tests that follow, also after a failed expectation.
      await S.load(new Locale('en', 'US'));
    }
  });

  // Rows that patch `d` spread the good map first and spoil one entry, so nothing else can cause
  // the failure.
  it.each([
    ['"pi" missing', { pi: undefined }],
    ['"d" missing', { d: undefined }],
    ['"name" missing', { d: { ...(doc().d as JsonMap), name: undefined } }],
    ['"placeName" null', { d: { ...(doc().d as JsonMap), placeName: null } }],
    ['"desc" missing', { d: { ...(doc().d as JsonMap), desc: undefined } }],
    ['"images" missing', { d: { ...(doc().d as JsonMap), images: undefined } }],
    ['an image not a text', { d: { ...(doc().d as JsonMap), images: [1] } }],
    ['a size that is a number', { d: { ...(doc().d as JsonMap), sizes: ['small', 42] } }],
    ['a colour that is null', { d: { ...(doc().d as JsonMap), colors: [null] } }],
    ['"price" a text', { d: { ...(doc().d as JsonMap), price: '100' } }],
    ['"ct" a bool', { d: { ...(doc().d as JsonMap), ct: true } }],
  ])('fails to decode when %s', (_, patch) => {
    const json = JSON.parse(JSON.stringify({ ...doc(), ...patch })) as JsonMap;
    expect(() => ShopProductDetail.fromJson(json)).toThrow();
  });

  it('names the offending element when a size is not a text', () => {
    // The index counts from zero: 42 is the second size and is reported as element 1.
    expect(() => decode({ sizes: ['small', 42] })).toThrow(/"d\.sizes".*element 1/);
  });
});
