/*
 * Checks how a category's tab names are decoded, written back and turned into tab titles. The
 * titles come from the current language, so English is loaded before the tests and restored after
 * the one that switches it. One shared record serves the tests, which is fine as long as no test
 * changes it.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { CategoryTabInfo } from './CategoryTabInfo';

beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
});

const tab = new CategoryTabInfo({ product: 'Menu', categoryName: 'Cafes', parentCategoryName: 'Food' });

describe('CategoryTabInfo', () => {
  it('reads a missing parent name as empty and writes it back', () => {
    const t = CategoryTabInfo.fromJson({ d: { product: 'Menu', name: 'Cafes' } });
    expect(t.parentCategoryName).toBe('');
    expect(t.toJson()).toEqual({ d: { product: 'Menu', name: 'Cafes', parentName: '' } });
  });

  it('round-trips through the document form and the cache form', () => {
    expect(CategoryTabInfo.fromJson(tab.toJson()).equals(tab)).toBe(true);
    // The cache form adds the type id under "_m"; decoding must accept that extra key and still
    // give an equal record.
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(tab, CategoryTabInfo))) as JsonMap;
    expect(cached._m).toBe(27);
    expect(CategoryTabInfo.fromJson(cached).equals(tab)).toBe(true);
  });

  it.each([
    ['no "d"', {}, '"d"'],
    ['no product', { d: { name: 'x' } }, '"d.product"'],
    ['a parent name that is not a text', { d: { product: 'p', name: 'x', parentName: 1 } }, '"d.parentName"'],
  ])('fails to decode with %s', (_, json, key) => {
    expect(() => CategoryTabInfo.fromJson(json as JsonMap)).toThrow(key);
  });

  // With four tabs the products title is skipped: index 1 becomes position 2, "Videos", and index
  // 3 becomes position 4, "Map". Any other count uses the index as it is, so 2 of 3 is "Videos".
  it.each([
    [5, 0, 'Info'],
    [4, 0, 'Info'],
    [5, 1, 'Menu'],
    [5, 2, 'Videos'],
    [5, 4, 'Map'],
    [4, 1, 'Videos'],
    [4, 2, 'Posts'],
    [4, 3, 'Map'],
    [3, 2, 'Videos'],
  ])('titles tab %i of %i as %s', (count, index, title) => {
    expect(tab.getNameBy(count, index)).toBe(title);
  });

  it('refuses an index that has no tab', () => {
    expect(() => tab.getNameBy(4, 4)).toThrow(RangeError);
    expect(() => tab.getNameBy(5, 5)).toThrow(RangeError);
  });

  // `t` keeps the titles it built in English, while a fresh copy has none kept yet and builds them
  // in Arabic.
  it('keeps the titles of the language of its first read', async () => {
    const t = tab.copyWith({});
    expect(t.tabsName[0]).toBe('Info');
    await S.load(new Locale('ar', 'IQ'));
    try {
      expect(t.tabsName[0]).toBe('Info');
      expect(tab.copyWith({}).tabsName[0]).toBe('معلومات');
    } finally {
      await S.load(new Locale('en', 'US'));
    }
  });
});
