/*
 * Covers the two ways a SpecialPlaceCategoryInfoItem comes about, decoding a stored map and
 * building from a notification's id. The failure cases pin down where `sort` sits and that it must
 * be whole.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { SpecialPlaceCategoryInfoItem } from './SpecialPlaceCategoryInfoItem';

describe('SpecialPlaceCategoryInfoItem', () => {
  it('round-trips through the document form and the cache form', () => {
    const s = SpecialPlaceCategoryInfoItem.fromJson({ _id: 'a1', d: { name: 'Citadel' }, sort: 2 });
    // `sort` stays beside "d" when written, not inside it as the name does.
    expect(s.toJson()).toEqual({ _id: 'a1', d: { name: 'Citadel' }, sort: 2 });
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(s, SpecialPlaceCategoryInfoItem))) as JsonMap;
    expect(cached._m).toBe(24);
    expect(SpecialPlaceCategoryInfoItem.fromJson(cached).equals(s)).toBe(true);
  });

  it('builds the entry of a notification with sort 1 and no title', () => {
    const s = SpecialPlaceCategoryInfoItem.fromPlaceCategoryDetailNotification('a1');
    expect([s.id, s.name, s.sort]).toEqual(['a1', '', 1]);
  });

  // The quoted key matters in the second case: the error says "sort", not "d.sort", because only
  // the top level is searched for it.
  it.each([
    ['"sort" a fraction', { _id: 'a1', d: { name: 'x' }, sort: 2.5 }, '"sort"'],
    ['"sort" under "d"', { _id: 'a1', d: { name: 'x', sort: 2 } }, '"sort"'],
    ['no name', { _id: 'a1', d: {}, sort: 2 }, '"d.name"'],
  ])('fails to decode with %s', (_, json, key) => {
    expect(() => SpecialPlaceCategoryInfoItem.fromJson(json as JsonMap)).toThrow(key);
  });
});
