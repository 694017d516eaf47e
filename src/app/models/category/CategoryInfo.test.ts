/*
 * Checks that CategoryInfo reads back equal from its nested document map and from cache text, and
 * that an incomplete map is refused.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { CategoryInfo } from './CategoryInfo';

describe('CategoryInfo', () => {
  it('round-trips through the document form and the cache form', () => {
    const c = CategoryInfo.fromJson({ _id: 'sp1', d: { image: 'banner.png' } });
    expect(c.toJson()).toEqual({ _id: 'sp1', d: { image: 'banner.png' } });
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(c, CategoryInfo))) as JsonMap;
    expect(cached._m).toBe(21);
    // The cached map carries an extra `_m` key, and decoding it must still give an equal record.
    expect(CategoryInfo.fromJson(cached).equals(c)).toBe(true);
  });

  it.each([
    ['no "_id"', { d: { image: 'b' } }, '"_id"'],
    ['no "d"', { _id: 'sp1', image: 'b' }, '"d"'],
  ])('fails to decode with %s', (_, json, key) => {
    expect(() => CategoryInfo.fromJson(json as JsonMap)).toThrow(key);
  });
});
