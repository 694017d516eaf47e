import { describe, expect, it } from 'vitest';

import type { ContentTarget } from '@/platform/document-store/LazyContent';

import { SEED_MANIFEST, SeedContent } from './SeedContent';

const content = new SeedContent();
/**
 * Five cities times four languages give 20 ids, city by city: `duhok-ar`, `duhok-ba` and so on.
 * `partsFor` keeps manifest order and `toEqual` compares order, so this sequence matters.
 */
const CITY_LANGUAGES = ['duhok', 'erbil', 'halabja', 'kirkuk', 'sulaymaniyah'].flatMap((c) =>
  ['ar', 'ba', 'en', 'so'].map((l) => `${c}-${l}`),
);

describe('SeedContent', () => {
  it.each<[string, ContentTarget, readonly string[]]>([
    [
      'a place',
      { kind: 'document', path: 'client/cities/erbil/en/places/banks/place_items/erb-1' },
      ['erbil-en'],
    ],
    [
      'a place list',
      { kind: 'collection', path: 'client/cities/erbil/ar/places/banks/place_items' },
      ['erbil-ar'],
    ],
    [
      'a shop product',
      { kind: 'document', path: 'client/cities/duhok/shopping_products/items/x' },
      ['duhok-shop'],
    ],
    [
      'a special place',
      { kind: 'collection', path: 'client/special_places/so/tourism/items' },
      ['special-so'],
    ],
    ['the shop categories', { kind: 'collection', path: 'client/shopping_category/items' }, ['shared']],
    [
      'the collection above a city',
      { kind: 'collection', path: 'client/cities/halabja' },
      ['halabja-ar', 'halabja-ba', 'halabja-en', 'halabja-shop', 'halabja-so'],
    ],
    [
      'a place by id, over every city and language',
      { kind: 'group', collectionId: 'place_items' },
      CITY_LANGUAGES,
    ],
    ['what the app writes', { kind: 'document', path: 'users/u1/favourites/p1' }, []],
    ['a collection no part holds', { kind: 'group', collectionId: 'favourites' }, []],
    ['a look-alike of a root', { kind: 'document', path: 'client/cities/erbil/enx/a/b' }, []],
  ])('finds the parts of %s', (_, target, parts) => {
    // For `client/cities/halabja` the roots lie below the target, so the reversed `within` check
    // finds them. The slash `within` adds keeps `enx` from matching a root ending in `en`.
    expect(content.partsFor(target)).toEqual(parts);
  });

  it('knows every part it can load', () => {
    expect(SEED_MANIFEST.parts.length).toBe(30);
    expect(new Set(SEED_MANIFEST.parts.map((p) => p.id)).size).toBe(30);
  });
});
