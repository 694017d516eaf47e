/*
 * Checks the local place search against an in-memory document store seeded with a few places. Most
 * cases build a fresh store and search, ask one city's index and compare the ids found. The last
 * case changes the store between searches to show that the index follows it.
 */
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';

import { LocalPlaceSearch } from './LocalPlaceSearch';

/**
 * Builds one seed entry whose path holds city, language, category and place id, as the search
 * reads them from there.
 */
const place = (city: string, lang: string, cat: string, id: string, name: string, image = `${id}.png`) => ({
  [`client/cities/${city}/${lang}/places/${cat}/place_items/${id}`]: { d: { name, image }, sort: 1 },
});

/**
 * The four p1 entries are one place in four languages and must come back as a single hit. The
 * category document also says "Blue" but is no place, so it may not appear among the results.
 */
const documents = {
  ...place('erbil', 'en', 'c1', 'p1', 'Blue Cafe'),
  ...place('erbil', 'ar', 'c1', 'p1', 'مقهى أزرق'),
  ...place('erbil', 'so', 'c1', 'p1', 'چایخانەی شین'),
  ...place('erbil', 'ba', 'c1', 'p1', 'قاوەخانا شین'),
  ...place('erbil', 'en', 'c2', 'p2', 'Blue Hotel'),
  ...place('erbil', 'en', 'c2', 'p3', 'Blue Mall'),
  ...place('erbil', 'en', 'c3', 'p4', 'Green Park'),
  ...place('duhok', 'en', 'c1', 'p9', 'Blue Lake'),
  'client/cities/erbil/en/category/c1': { d: { name: 'Blue things' } },
};

function setup() {
  const store = MemoryDocumentStore.fromSeed(documents);
  return { store, search: new LocalPlaceSearch(store) };
}

/**
 * Sorted, so the expectations do not depend on ranking.
 */
const ids = (reply: { hits: readonly { objectID: string }[] }) => reply.hits.map((h) => h.objectID).sort();

describe('LocalPlaceSearch', () => {
  it('answers hits of the index’s city with names, category and logo in the hosted form', async () => {
    const { search } = setup();
    const reply = await search.index('erbil_places_index').search({ query: 'cafe', hitsPerPage: 20 });
    // The Badini name can be searched but is not part of the hit.
    expect(reply).toEqual({
      hits: [
        {
          objectID: 'p1',
          attributes: {
            name: { so: 'چایخانەی شین', en: 'Blue Cafe', ar: 'مقهى أزرق' },
            catId: 'c1',
            logo: 'p1.png',
          },
        },
      ],
      page: 0,
      hitsPerPage: 20,
      nbPages: 1,
    });
  });

  // "hotal" has five letters, and a fuzziness of 0.2 allows one edit, which reaches "hotel". "blue
  // mall" needs both words, so the other blue places drop out.
  it.each([
    ['an English prefix', 'blu', ['p1', 'p2', 'p3']],
    ['an Arabic name', 'مقهى', ['p1']],
    ['a Sorani name', 'چایخانەی', ['p1']],
    ['a Badini name', 'قاوەخانا', ['p1']],
    ['a typo', 'hotal', ['p2']],
    ['all words', 'blue mall', ['p3']],
    ['an unknown word', 'zzz', []],
  ])('finds places by %s', async (_, query, expected) => {
    const { search } = setup();
    expect(ids(await search.index('erbil_places_index').search({ query, hitsPerPage: 20 }))).toEqual(
      expected,
    );
  });

  it('answers the first page only and counts the pages', async () => {
    const { search } = setup();
    const reply = await search.index('erbil_places_index').search({ query: 'blue', hitsPerPage: 2 });
    // Three places match; at 2 per page that makes ceil(3 / 2) = 2 pages.
    expect([reply.hits.length, reply.page, reply.hitsPerPage, reply.nbPages]).toEqual([2, 0, 2, 2]);
  });

  it('keeps each city to its own index', async () => {
    const { search } = setup();
    expect(ids(await search.index('duhok_places_index').search({ query: 'blue', hitsPerPage: 20 }))).toEqual([
      'p9',
    ]);
    // A known city without places answers an empty result; an unknown one is rejected.
    expect(
      (await search.index('halabja_places_index').search({ query: 'blue', hitsPerPage: 20 })).hits,
    ).toEqual([]);
  });

  // Covers an unlisted city, a name without the suffix, and one whose city part is "__proto__".
  it.each([['baghdad_places_index'], ['erbil'], ['__proto___places_index']])(
    'rejects the unknown index %s',
    async (name) => {
      const { search } = setup();
      await expect(search.index(name).search({ query: 'blue', hitsPerPage: 20 })).rejects.toThrow(
        `Index ${name} does not exist`,
      );
    },
  );

  it('follows changes of the store’s places', async () => {
    const { store, search } = setup();
    const index = search.index('erbil_places_index');
    // This first search also starts the live query that picks up the changes below.
    expect(ids(await index.search({ query: 'lake', hitsPerPage: 20 }))).toEqual([]);
    store.seed(place('erbil', 'en', 'c4', 'p5', 'Lake View'));
    await store.deleteDoc(store.doc('client/cities/erbil/en/places/c2/place_items/p3'));
    // Gives the store's change notifications time to arrive before searching again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(await index.search({ query: 'lake', hitsPerPage: 20 }))).toEqual(['p5']);
    expect(ids(await index.search({ query: 'mall', hitsPerPage: 20 }))).toEqual([]);
    search.dispose();
  });
});
