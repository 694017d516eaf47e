/*
 * Checks the favourites record and its entries: reading absent values, keeping order, the trip
 * through the preference form, and failing on malformed input. Unlike an absent list, a malformed
 * entry makes the whole decode fail.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { FavoritePlaces } from './FavoritePlaces';
import { FavPlace } from './FavPlace';

/**
 * The id doubles as the name and as the last path segment, so entries with different ids differ in
 * three fields.
 */
const fav = (id: string, image: string | null = null): FavPlace =>
  new FavPlace({
    id,
    path: `client/cities/erbil/en/cat1/place_items/${id}`,
    name: id,
    hasProducts: false,
    image,
  });

describe('FavoritePlaces', () => {
  // A missing key and a stored null both fall back to the empty list, yet writing still puts out
  // the "places" key.
  it.each([[{}], [{ places: null }]])('reads %j as no favourites and writes an empty list', (json) => {
    const f = FavoritePlaces.fromJson(json);
    expect(f.places).toEqual([]);
    expect(f.toJson()).toEqual({ places: [] });
    expect(f.equals(new FavoritePlaces({}))).toBe(true);
  });

  it('keeps the display order, which takes part in equality', () => {
    const ab = new FavoritePlaces({ places: [fav('a'), fav('b')] });
    const ba = new FavoritePlaces({ places: [fav('b'), fav('a')] });
    expect(FavoritePlaces.fromJson(ab.toJson()).places.map((p) => p.id)).toEqual(['a', 'b']);
    expect(ab.equals(ba)).toBe(false);
    expect(ab.equals(new FavoritePlaces({ places: [fav('a'), fav('b')] }))).toBe(true);
  });

  it('reads an entry without image as absent and writes "image": null', () => {
    const f = FavPlace.fromJson({ id: 'a', path: 'p', name: 'A', hasProducts: true });
    expect(f.image).toBeNull();
    expect(f.toJson()).toEqual({ id: 'a', path: 'p', name: 'A', hasProducts: true, image: null });
  });

  it('round-trips through the preference form', () => {
    const f = new FavoritePlaces({ places: [fav('a', 'a.png'), fav('b')] });
    // Parsing the encoded text gives plain data with no record instances, so the decoder has to
    // rebuild each entry.
    const stored = JSON.parse(encodeCacheJson(ObjectX.toJsonM(f, FavoritePlaces))) as JsonMap;
    expect(stored._m).toBe(36);
    expect(FavoritePlaces.fromJson(stored).equals(f)).toBe(true);
  });

  it('does not let one empty record change another', () => {
    const a = new FavoritePlaces({});
    // Records built without places share one frozen array. Pushing to it throws, whereas a mutable
    // default would make "x" show up in other empty records. The cast only gets past the readonly
    // type.
    expect(() => (a.places as FavPlace[]).push(fav('x'))).toThrow(TypeError);
    expect(FavoritePlaces.fromJson({}).places).toEqual([]);
  });

  // An entry that is not a map is named by its position, "places[0]"; an entry with a bad or
  // missing field is named by that field's key.
  it.each([
    ['places not a list', { places: {} }, '"places"'],
    ['an entry that is not a map', { places: ['a'] }, '"places[0]"'],
    ['an entry keyed "_id"', { places: [{ _id: 'a', path: 'p', name: 'A', hasProducts: true }] }, '"id"'],
    ['an entry without hasProducts', { places: [{ id: 'a', path: 'p', name: 'A' }] }, '"hasProducts"'],
    [
      'an image that is not a text',
      { places: [{ id: 'a', path: 'p', name: 'A', hasProducts: true, image: 1 }] },
      '"image"',
    ],
  ])('fails to decode with %s', (_, json, key) => {
    expect(() => FavoritePlaces.fromJson(json as JsonMap)).toThrow(key);
  });
});
