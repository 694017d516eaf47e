/*
 * Pins the stored form of a shop category and its conversion to a category with a single name. A
 * document built by `doc` is decoded, written back, sent through the cache form, and spoiled in
 * one place at a time to see decoding fail. The conversion part decodes one record and asks for
 * its name by language code.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { FireShoppingCategoryItem, FireShoppingCategoryItemX } from './FireShoppingCategoryItem';
import { ShoppingCategoryItem } from './ShoppingCategoryItem';

/**
 * `d` is merged into the nested map, while `top` is spread last and replaces whole top-level keys,
 * so a `d` inside `top` would discard the merged one.
 */
const doc = (d: JsonMap = {}, top: JsonMap = {}): JsonMap => ({
  _id: 'cat1',
  _m: 42,
  sort: 3,
  d: { nameSo: 'so', nameBa: 'ba', nameEn: 'en', nameAr: 'ar', image: 'c.png', hasSubCat: false, ...d },
  ...top,
});

describe('FireShoppingCategoryItem', () => {
  it('decodes, labels hasSubCat by its field name and writes every key', () => {
    const c = FireShoppingCategoryItem.fromJson(doc());
    expect(c.toString()).toBe(
      'FireShoppingCategoryItem(id: cat1, nameSo: so, nameBa: ba, nameEn: en, nameAr: ar, sort: 3, image: c.png, hasSubCategory: false)',
    );
    // `_m` is in the document but belongs to no field, so it is not written.
    expect(c.toJson()).toEqual({
      _id: 'cat1',
      sort: 3,
      d: { nameSo: 'so', nameBa: 'ba', nameEn: 'en', nameAr: 'ar', image: 'c.png', hasSubCat: false },
    });
  });

  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
  ])('reads hasSubCat %s as %s', (value, expected) => {
    // The pass through JSON text drops keys that hold undefined, so the first row tests a missing
    // key and the second a real null; both take the default true.
    const json = JSON.parse(JSON.stringify(doc({ hasSubCat: value }))) as JsonMap;
    expect(FireShoppingCategoryItem.fromJson(json).hasSubCategory).toBe(expected);
  });

  it('round-trips through the document and cache forms', () => {
    const c = FireShoppingCategoryItem.fromJson(doc());
    expect(FireShoppingCategoryItem.fromJson(c.toJson()).equals(c)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(c, FireShoppingCategoryItem))) as JsonMap;
    // `toJson` leaves `_m` out, so this number is added on the way to the cache form.
    expect(cached._m).toBe(42);
    expect(FireShoppingCategoryItem.fromJson(cached).equals(c)).toBe(true);
  });

  // A patch replaces `d` as a whole, so its rows repeat the other required names. The rows that
  // leave out `hasSubCat` still test one defect, since that key has a default.
  it.each([
    ['"_id" missing', { _id: undefined }],
    ['"d" missing', { d: undefined }],
    ['"sort" missing', { sort: undefined }],
    ['"sort" a fraction', { sort: 2.5 }],
    ['"sort" a text', { sort: '3' }],
    ['"nameBa" missing', { d: { nameSo: 'so', nameEn: 'en', nameAr: 'ar', image: 'i' } }],
    ['"image" null', { d: { nameSo: 'so', nameBa: 'ba', nameEn: 'en', nameAr: 'ar', image: null } }],
    ['"hasSubCat" a text', { d: { ...(doc().d as JsonMap), hasSubCat: 'false' } }],
  ])('fails to decode when %s', (_, patch) => {
    const json = JSON.parse(JSON.stringify({ ...doc(), ...patch })) as JsonMap;
    expect(() => FireShoppingCategoryItem.fromJson(json)).toThrow();
  });

  describe('toShoppingCategoryItem', () => {
    // In this document a name equals its own language code, so the result shows which field was
    // picked.
    const c = FireShoppingCategoryItem.fromJson(doc());

    it.each([
      ['so', 'so'],
      ['en', 'en'],
      ['ar', 'ar'],
      ['ba', 'ba'],
    ])('takes the name of language %s', (code, name) => {
      expect(FireShoppingCategoryItemX.toShoppingCategoryItem(c, code)).toEqual(
        new ShoppingCategoryItem({ id: 'cat1', name, sort: 3, image: 'c.png', hasSubCategory: false }),
      );
    });

    // Codes are matched exactly: case and region are not normalised, so "EN" and "en-US" fail like
    // an unknown code.
    it.each(['ckb', '', 'EN', 'en-US'])('fails for the code "%s"', (code) => {
      expect(() => FireShoppingCategoryItemX.toShoppingCategoryItem(c, code)).toThrow('language not defined');
    });

    it('writes the text form of the result', () => {
      expect(FireShoppingCategoryItemX.toShoppingCategoryItem(c, 'en').toString()).toBe(
        'ShoppingCategoryItem(id: cat1, name: en, sort: 3, image: c.png, hasSubCategory: false)',
      );
    });
  });
});
