/*
 * Checks a product of the shop grid: where its keys sit in the document, its defaults, its price
 * label and its update time. Records are decoded from `doc`, compared, and written to the document
 * and cache forms. The price label is built from the loaded texts at its first read and then kept,
 * so the tests that switch language depend on when a label is read and restore English at the end.
 */
import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { ShopProductItem } from './ShopProductItem';

/**
 * Price and update time lie at the top level, the other product data under `d`; hence two patches,
 * one for each level.
 */
const doc = (d: JsonMap = {}, top: JsonMap = {}): JsonMap => ({
  _id: 'prod1',
  _m: 44,
  c: ['cat1'],
  d: { n: 'Shirt', i: 'shirt.png', ct: 'IQD', ...d },
  p: 1000,
  u: 1_600_000_000_000_000,
  ...top,
});

describe('ShopProductItem', () => {
  beforeAll(async () => {
    await S.load(new Locale('en', 'US'));
  });

  it('decodes its keys in their places and writes them back without "c"', () => {
    const p = ShopProductItem.fromJson(doc());
    // The pattern stops at `updatedAt`, leaving the text form of a timestamp open.
    expect(p.toString()).toMatch(
      /^ShopProductItem\(id: prod1, name: Shirt, image: shirt.png, currency: IQD, price: 1000, updatedAt: /,
    );
    expect(p.updatedAt).toEqual(Timestamp.fromMicros(1_600_000_000_000_000));
    // The written document keeps `u` as a `Timestamp` and not as the number it was read from; `c`
    // has no field and is dropped.
    expect(p.toJson()).toEqual({
      _id: 'prod1',
      d: { n: 'Shirt', i: 'shirt.png', ct: 'IQD' },
      p: 1000,
      u: Timestamp.fromMicros(1_600_000_000_000_000),
    });
  });

  it.each([
    ['without "ct"', { ct: undefined }, {}, 'IQD', 1000],
    ['with "ct" null', { ct: null }, {}, 'IQD', 1000],
    ['with another currency', { ct: 'USD' }, {}, 'USD', 1000],
    ['without "p"', {}, { p: undefined }, 'IQD', 0],
    ['with "p" null', {}, { p: null }, 'IQD', 0],
    ['with a fractional "p"', {}, { p: 12.5 }, 'IQD', 12.5],
  ])('takes defaults and numbers as given %s', (_, d, top, currency, price) => {
    const p = ShopProductItem.fromJson(JSON.parse(JSON.stringify(doc(d, top))) as JsonMap);
    expect(p.currency).toBe(currency);
    expect(p.price).toBe(price);
  });

  // The label shows whole units, so 1234567.4 becomes 1,234,567, though `price` itself keeps its
  // fraction.
  it.each([
    [1000, 'IQD', 'Price:  IQD 1,000'],
    [0, 'IQD', 'Price:  IQD 0'],
    [1234567.4, 'USD', 'Price:  USD 1,234,567'],
    [999, 'IQD', 'Price:  IQD 999'],
  ])('labels the price %d %s in English as "%s"', (price, ct, label) => {
    expect(ShopProductItem.fromJson(doc({ ct }, { p: price })).priceLblWithFormattedValueCurrency).toBe(
      label,
    );
  });

  it('keeps a label from its first read through a language change; a new record follows the new language', async () => {
    const before = ShopProductItem.fromJson(doc());
    // This read is needed before the switch: it fixes the label. Without it the next read would be
    // the first and give the Arabic text.
    expect(before.priceLblWithFormattedValueCurrency).toBe('Price:  IQD 1,000');
    try {
      await S.load(new Locale('ar', 'IQ'));
      expect(before.priceLblWithFormattedValueCurrency).toBe('Price:  IQD 1,000');
      expect(ShopProductItem.fromJson(doc()).priceLblWithFormattedValueCurrency).toBe('السعر:  IQD 1,000');
      await S.load(new Locale('ar', 'EG'));
      expect(ShopProductItem.fromJson(doc()).priceLblWithFormattedValueCurrency).toBe('نرخ:  IQD 1,000');
    } finally {
      await S.load(new Locale('en', 'US'));
    }
  });

  it('leaves the label out of equality, and compares the update time', () => {
    const a = ShopProductItem.fromJson(doc());
    const b = ShopProductItem.fromJson(doc());
    // Only `a` has its label built, so the comparison below would fail if the kept label counted.
    void a.priceLblWithFormattedValueCurrency;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // One microsecond is enough to make two records differ, and so is a missing time.
    expect(a.equals(ShopProductItem.fromJson(doc({}, { u: 1_600_000_000_000_001 })))).toBe(false);
    expect(a.equals(ShopProductItem.fromJson(doc({}, { u: null })))).toBe(false);
  });

  it('round-trips through the document and cache forms, also without an update time', () => {
    for (const p of [ShopProductItem.fromJson(doc()), ShopProductItem.fromJson(doc({}, { u: undefined }))]) {
      // `toJson` gives a `Timestamp` or null for `u`, so decoding has to accept both besides the
      // integer.
      expect(ShopProductItem.fromJson(p.toJson()).equals(p)).toBe(true);
      const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(p, ShopProductItem))) as JsonMap;
      expect(cached._m).toBe(44);
      expect(cached._id).toBe('prod1');
      expect(ShopProductItem.fromJson(cached).equals(p)).toBe(true);
    }
  });

  it('hands the server-time placeholder to the writer unchanged', () => {
    const p = new ShopProductItem({ id: 'x', name: 'n', image: 'i', updatedAt: serverTimestamp });
    // `toBe` asks for the very same object: a copy or a converted value would no longer be the
    // placeholder.
    expect(p.toJson().u).toBe(serverTimestamp);
    // The defaults also apply to a record built by its constructor, not only to a decoded one.
    expect(p.price).toBe(0);
    expect(p.currency).toBe('IQD');
  });

  // Defaults stand in for missing or null values only. A value of the wrong type fails, so the
  // text "1000" is not converted to a price.
  it.each([
    ['"_id" missing', { _id: undefined }],
    ['"d" missing', { d: undefined }],
    ['"n" missing', { d: { i: 'x' } }],
    ['"i" null', { d: { n: 'x', i: null } }],
    ['"p" a text of digits', { p: '1000' }],
    ['"ct" a number', { d: { n: 'x', i: 'y', ct: 5 } }],
    ['"u" a double', { u: 1.5 }],
    ['"u" a text', { u: 'yesterday' }],
  ])('fails to decode when %s', (_, patch) => {
    const json = JSON.parse(JSON.stringify({ ...doc(), ...patch })) as JsonMap;
    expect(() => ShopProductItem.fromJson(json)).toThrow();
  });
});
