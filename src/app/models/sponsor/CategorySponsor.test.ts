/*
 * Checks a category sponsor from decoding to display order. Documents from `doc` are read, written
 * and sent through the cache form, then spoiled one value at a time. The last block passes a fixed
 * number sequence to `withLoadOrder` in place of chance, so the shuffled order can be stated
 * exactly. Lists are frozen, which is why a new order has to come as a new record.
 */
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';
import { defined } from '@/test/defined';

import { CategorySponsor, CategorySponsorX } from './CategorySponsor';

const doc = (d: JsonMap = {}, top: JsonMap = {}): JsonMap => ({
  _id: 'sp1',
  _m: 18,
  d: {
    randomize: true,
    details: true,
    placeLogo: 'logo.png',
    images: ['a.png', 'b.png', 'c.png'],
    title: 'Best in town',
    mobiles: ['0750'],
    pi: 'place1',
    name: 'Sponsor',
    ...d,
  },
  updated: 1_600_000_000_000_000,
  ...top,
});

describe('CategorySponsor', () => {
  it('reads the renamed keys and ignores the field names as keys', () => {
    // The real keys `details` and `pi` stay in the document beside these two, so reading by field
    // name would give false and "other".
    const s = CategorySponsor.fromJson(doc({ hasDetails: false, placeId: 'other' }));
    expect(s.hasDetails).toBe(true);
    expect(s.placeId).toBe('place1');
    expect(s.updated).toEqual(Timestamp.fromMicros(1_600_000_000_000_000));
    expect(s.toString()).toMatch(
      /^CategorySponsor\(randomize: true, hasDetails: true, placeLogo: logo.png, images: \[a.png, b.png, c.png\], title: Best in town, mobiles: \[0750\], placeId: place1, name: Sponsor, updated: /,
    );
  });

  it('writes every key in its place, an absent timestamp as null and no "_id"', () => {
    const s = CategorySponsor.fromJson(doc({}, { updated: undefined }));
    const json = s.toJson();
    expect(json).toEqual({
      d: {
        randomize: true,
        details: true,
        placeLogo: 'logo.png',
        images: ['a.png', 'b.png', 'c.png'],
        title: 'Best in town',
        mobiles: ['0750'],
        pi: 'place1',
        name: 'Sponsor',
      },
      updated: null,
    });
    // A null timestamp reads back as absent, so writing null for a missing one loses nothing.
    expect(CategorySponsor.fromJson(json).equals(s)).toBe(true);
  });

  it('round-trips through the document and the cache forms', () => {
    const s = CategorySponsor.fromJson(doc());
    expect(CategorySponsor.fromJson(s.toJson()).equals(s)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(s, CategorySponsor))) as JsonMap;
    expect(cached._m).toBe(18);
    // In the cache the timestamp is a plain integer of microseconds, which decodes to an equal
    // value.
    expect(cached.updated).toBe(1_600_000_000_000_000);
    const back = CategorySponsor.fromJson(cached);
    expect(back.equals(s)).toBe(true);
    expect(back.hashCode()).toBe(s.hashCode());
  });

  it('decodes empty lists as empty', () => {
    const s = CategorySponsor.fromJson(doc({ images: [], mobiles: [] }));
    expect(s.images).toEqual([]);
    expect(s.mobiles).toEqual([]);
  });

  // The null `updated` in the first row is valid, so the missing `d` is what fails there.
  it.each([
    ['"d" missing', { updated: null, d: undefined }],
    ['"images" missing', { d: { ...(doc().d as JsonMap), images: undefined } }],
    ['"mobiles" null', { d: { ...(doc().d as JsonMap), mobiles: null } }],
    ['"images" a text', { d: { ...(doc().d as JsonMap), images: 'a.png' } }],
    ['an image not a text', { d: { ...(doc().d as JsonMap), images: ['a.png', 3] } }],
    ['"randomize" a number', { d: { ...(doc().d as JsonMap), randomize: 1 } }],
    ['"pi" missing', { d: { ...(doc().d as JsonMap), pi: undefined } }],
    ['"updated" a double', { updated: 1.5 }],
    ['"updated" a text', { updated: '2020-01-01' }],
  ])('fails to decode when %s', (_, patch) => {
    const json = JSON.parse(JSON.stringify({ ...doc(), ...patch })) as JsonMap;
    expect(() => CategorySponsor.fromJson(json)).toThrow();
  });

  it('holds its lists frozen, apart from the lists it was built from', () => {
    const images = ['a', 'b'];
    // The array goes in directly, without a pass through JSON text, which would copy it and make
    // the later `push` prove nothing.
    const s = CategorySponsor.fromJson(doc({ images }));
    images.push('c');
    expect(s.images).toEqual(['a', 'b']);
    // The cast only lifts the compile-time `readonly`; at run time `reverse` works in place and a
    // frozen array throws.
    expect(() => (s.images as string[]).reverse()).toThrow(TypeError);
  });

  describe('load order', () => {
    // Hands out the given numbers in turn and starts over at the end, so the sequence cannot run
    // dry.
    const seq = (...xs: number[]) => {
      let i = 0;
      return () => defined(xs[i++ % xs.length]);
    };

    it('gives a randomized sponsor its images in a new order and leaves the loaded one as it was', () => {
      const s = CategorySponsor.fromJson(doc());
      const shown = CategorySponsorX.withLoadOrder(s, seq(0, 0));
      // With zeros, a swapping pass from the end gives this order: index 2 with 0 makes c, b, a,
      // then index 1 with 0 makes b, c, a.
      expect(shown.images).toEqual(['b.png', 'c.png', 'a.png']);
      expect(s.images).toEqual(['a.png', 'b.png', 'c.png']);
      expect(shown.equals(s)).toBe(false);
      // Putting the old order back restores equality, so nothing but the images was changed.
      expect(shown.copyWith({ images: s.images }).equals(s)).toBe(true);
    });

    it('keeps the stored order of a sponsor that is not randomized', () => {
      const s = CategorySponsor.fromJson(doc({ randomize: false }));
      // Expects the same instance back, not an equal copy.
      expect(CategorySponsorX.withLoadOrder(s, seq(0))).toBe(s);
    });
  });
});
