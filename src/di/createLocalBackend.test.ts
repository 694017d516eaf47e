/*
 * Drives the lazy local search over a two-place in-memory store and checks that its answers and
 * errors come through the on-demand import.
 */
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';

import { lazyLocalPlaceSearch } from './createLocalBackend';

const documents = {
  'client/cities/erbil/en/places/c1/place_items/p1': { d: { name: 'Blue Cafe', image: 'p1.png' }, sort: 1 },
  'client/cities/erbil/en/places/c2/place_items/p2': { d: { name: 'Green Park', image: 'p2.png' }, sort: 1 },
};

describe('lazyLocalPlaceSearch', () => {
  it('answers as the local search once its code has loaded, and refuses an unknown index', async () => {
    const search = lazyLocalPlaceSearch(MemoryDocumentStore.fromSeed(documents));
    const index = search.index('erbil_places_index');
    expect(index.name).toBe('erbil_places_index');
    // Only Blue Cafe matches: its objectID is the last path segment, p1, and its catId is the
    // segment after places, c1.
    const reply = await index.search({ query: 'blue', hitsPerPage: 20 });
    expect(reply.hits.map((h) => h.objectID)).toEqual(['p1']);
    expect(reply.hits[0]?.attributes).toMatchObject({ catId: 'c1', logo: 'p1.png' });
    // The refusal comes from search, not from index(), which only wraps the name.
    await expect(search.index('nowhere_places_index').search({ query: '', hitsPerPage: 5 })).rejects.toThrow(
      'does not exist',
    );
  });
});
