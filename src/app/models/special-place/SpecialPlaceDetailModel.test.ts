/*
 * Checks how a special place's article is decoded and written, with the optional sound link as the
 * special case. Everything the record stores lies under `d`, and failing documents must be
 * reported with the path of the bad value.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { SpecialPlaceDetailModel } from './SpecialPlaceDetailModel';

const d = { title: 'Citadel', content: 'Old', images: ['a.jpg'], soundLink: 'https://x/s.mp3' };

describe('SpecialPlaceDetailModel', () => {
  it.each([
    ['missing', { title: 'T', content: 'C', images: [] }],
    ['null', { title: 'T', content: 'C', images: [], soundLink: null }],
  ])('reads a %s sound link as the empty text and writes it so', (_, data) => {
    const m = SpecialPlaceDetailModel.fromJson({ d: data });
    expect(m.soundLink).toBe('');
    expect(m.images).toEqual([]);
    // The empty text is written out, not left off, so reading it again gives an equal record.
    expect(m.toJson()).toEqual({ d: { title: 'T', content: 'C', images: [], soundLink: '' } });
  });

  it('writes only "d", even when the document carried "_m" and "_id"', () => {
    const m = SpecialPlaceDetailModel.fromJson({ _m: 26, _id: 'x', d });
    expect(Object.keys(m.toJson())).toEqual(['d']);
    expect(m.toString()).toBe(
      'SpecialPlaceDetailModel(title: Citadel, content: Old, images: [a.jpg], soundLink: https://x/s.mp3)',
    );
  });

  it('round-trips through the document and cache forms', () => {
    const m = SpecialPlaceDetailModel.fromJson({ d });
    expect(SpecialPlaceDetailModel.fromJson(m.toJson()).equals(m)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(m, SpecialPlaceDetailModel))) as JsonMap;
    // The document above had no `_m`, so 26 cannot be carried over from it; it is added for the
    // cache form.
    expect(cached._m).toBe(26);
    expect(SpecialPlaceDetailModel.fromJson(cached).equals(m)).toBe(true);
  });

  // These rows skip the pass through JSON text, so `title` is present but undefined and must still
  // count as missing. In the image row, [1] is the zero-based place of the null.
  it.each([
    ['"d" missing', { title: 'T' }, '"d" must be a map'],
    ['title missing', { d: { ...d, title: undefined } }, '"d.title"'],
    ['content a number', { d: { ...d, content: 1 } }, '"d.content"'],
    ['images not a list', { d: { ...d, images: 'a.jpg' } }, '"d.images"'],
    ['an image not a text', { d: { ...d, images: ['a', null] } }, '"d.images[1]"'],
    ['sound link a number', { d: { ...d, soundLink: 3 } }, '"d.soundLink"'],
  ])('fails to decode when %s', (_, json, msg) => {
    expect(() => SpecialPlaceDetailModel.fromJson(json as JsonMap)).toThrow(msg);
  });
});
