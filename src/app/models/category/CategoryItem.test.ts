/*
 * Exercises the decoding, writing and factory methods of CategoryItem. The cases centre on
 * `hasSubCat`, the one field with a default, and the rest cover both stored forms and the errors
 * for malformed maps.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { CategoryItem } from './CategoryItem';

describe('CategoryItem', () => {
  it('reads a missing or null sub-category flag as true and writes it back', () => {
    for (const d of [
      { name: 'Food', image: 'f.png' },
      { name: 'Food', image: 'f.png', hasSubCat: null },
    ]) {
      const c = CategoryItem.fromJson({ _id: 'c1', d });
      expect(c.hasSubCat).toBe(true);
      // The default is written out, so the output has a key that the first input lacked.
      expect(c.toJson()).toEqual({ _id: 'c1', d: { name: 'Food', image: 'f.png', hasSubCat: true } });
    }
  });

  it('builds the category of a notification or raw id', () => {
    // The two sides get true from different places, the parameter default of `fromNotification`
    // and the field default used by `fromJson`; they must agree.
    expect(
      CategoryItem.fromRawId('c1').equals(CategoryItem.fromJson({ _id: 'c1', d: { name: '', image: '' } })),
    ).toBe(true);
    expect(CategoryItem.fromNotification('c1', false).hasSubCat).toBe(false);
    expect(CategoryItem.fromNotification('c1').hasSubCat).toBe(true);
  });

  it('round-trips through the document form and the cache form', () => {
    // False is the telling value here: a flag lost on the way would read back as true and break
    // equality.
    const c = new CategoryItem({ id: 'c1', name: 'Food', image: 'f.png', hasSubCat: false });
    expect(CategoryItem.fromJson(c.toJson()).equals(c)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(c, CategoryItem))) as JsonMap;
    expect(cached._m).toBe(16);
    expect(CategoryItem.fromJson(cached).equals(c)).toBe(true);
  });

  it.each([
    ['no "_id"', { d: { name: 'a', image: 'b' } }, '"_id"'],
    ['no "d"', { _id: 'c1' }, '"d"'],
    ['no image', { _id: 'c1', d: { name: 'a' } }, '"d.image"'],
    [
      'a flag that is not a bool',
      { _id: 'c1', d: { name: 'a', image: 'b', hasSubCat: 'yes' } },
      '"d.hasSubCat"',
    ],
  ])('fails to decode with %s', (_, json, key) => {
    expect(() => CategoryItem.fromJson(json as JsonMap)).toThrow(key);
  });
});
