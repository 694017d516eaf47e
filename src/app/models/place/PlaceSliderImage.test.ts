/*
 * Checks that the slider record reads its values from the nested "d" map and survives being
 * written out and read again, both as a document and as cache text. Equality with the first
 * decoded record decides whether anything was lost. The failing rows expect the error to name the
 * full key path, down to the list index.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { PlaceSliderImage } from './PlaceSliderImage';

describe('PlaceSliderImage', () => {
  it('round-trips through the document form and the cache form, keeping the slider order', () => {
    const s = PlaceSliderImage.fromJson({ d: { infoTabs: ['b.png', 'a.png'], cover: 'c.png' } });
    expect(s.infoTabs).toEqual(['b.png', 'a.png']);
    expect(PlaceSliderImage.fromJson(s.toJson()).equals(s)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(s, PlaceSliderImage))) as JsonMap;
    // The record declares no type id field, so 28 is added on the way to the cache form, and
    // decoding tolerates the extra key.
    expect(cached._m).toBe(28);
    expect(PlaceSliderImage.fromJson(cached).equals(s)).toBe(true);
  });

  it('decodes an empty slider', () => {
    expect(PlaceSliderImage.fromJson({ d: { infoTabs: [], cover: '' } }).infoTabs).toEqual([]);
  });

  it.each([
    ['no "d"', { infoTabs: [], cover: '' }, '"d"'],
    ['an image that is not a text', { d: { infoTabs: ['a', null], cover: '' } }, '"d.infoTabs[1]"'],
    ['no cover', { d: { infoTabs: [] } }, '"d.cover"'],
  ])('fails to decode with %s', (_, json, key) => {
    expect(() => PlaceSliderImage.fromJson(json as JsonMap)).toThrow(key);
  });
});
