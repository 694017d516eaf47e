/*
 * Tests filling a `MemoryDocumentStore` from a seed map: tagged values are converted, seeded paths
 * are replaced, and a bad seed leaves the store untouched. Each test serves a body through a
 * stubbed fetch, then reads the store back with `get` or `export` to compare its contents.
 */
import { describe, expect, it } from 'vitest';

import { GeoPoint } from '@/app/models/core/GeoPoint';
import { Timestamp } from '@/app/models/core/Timestamp';
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';

import type { SeedReply } from './loadSeedDocuments';
import { seedMemoryStore } from './seedMemoryStore';

/**
 * Builds a fetch that ignores the URL and gives the same reply each time; only status 200 counts
 * as ok here, so 500 stands for a failed request.
 */
const serving =
  (body: unknown, status = 200) =>
  async (): Promise<SeedReply> => ({ ok: status === 200, status, json: async () => body });

describe('seedMemoryStore', () => {
  it('fills the store, turning tagged values into timestamps and geo points', async () => {
    const fetch = serving({
      'client/cities/erbil/en/notifications/n-1': {
        _m: 40,
        created: { __type__: 'timestamp', seconds: 1747731600, nanoseconds: 0 },
        d: { title: 'T', body: 'B', type: 'simple', content: {} },
      },
      'client/cities/erbil/en/places/banks/place_items/erb-1': {
        d: { pos: { geopoint: { __type__: 'geopoint', latitude: 36.1, longitude: 44.2 } } },
      },
    });
    const store = new MemoryDocumentStore();

    // `toBe` checks identity: the caller gets back the store it passed in, not the scratch store
    // used for checking.
    expect(await seedMemoryStore(store, { fetch })).toBe(store);

    const note = await store.doc('client/cities/erbil/en/notifications/n-1').get();
    expect(note.get('created')).toEqual(new Timestamp(1747731600, 0));
    const place = await store.doc('client/cities/erbil/en/places/banks/place_items/erb-1').get();
    expect(place.get('d.pos.geopoint')).toEqual(new GeoPoint(36.1, 44.2));
  });

  it('replaces the documents at the seeded paths and keeps the others', async () => {
    const store = MemoryDocumentStore.fromSeed({ 'c/1': { old: true }, 'c/2': { kept: true } });
    await seedMemoryStore(store, { fetch: serving({ 'c/1': { a: 1 } }) });
    // `old` is gone from `c/1`, so a seeded document replaces the earlier one whole and is not
    // merged with it; `c/2` is not in the seed and stays.
    expect(store.export()).toEqual({ 'c/1': { a: 1 }, 'c/2': { kept: true } });
  });

  it.each([
    ['an unreadable file', serving({}, 500)],
    ['a collection path among documents', serving({ 'c/1': { a: 1 }, c: { a: 1 } })],
    ['a field the store refuses', serving({ 'c/1': { a: 1 }, 'c/2': { __x__: 1 } })],
    ['a tag it does not know', serving({ 'c/1': { a: 1 }, 'c/2': { t: { __type__: 'bytes' } } })],
  ])('fails on %s and leaves the store as it was', async (_, fetch) => {
    const store = MemoryDocumentStore.fromSeed({ 'c/0': { before: true } });
    await expect(seedMemoryStore(store, { fetch })).rejects.toThrow();
    // In the last three rows a good `c/1` accompanies the bad entry. `fromSeed` is evaluated
    // before `store.seed` is called, so when it throws not even `c/1` gets in.
    expect(store.export()).toEqual({ 'c/0': { before: true } });
  });

  it('never follows a "__proto__" key of the file', async () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, as a fetched file would; written in an
    // object literal, it would set the prototype and the test would miss the case.
    const fetch = serving(JSON.parse('{"__proto__": {"polluted": true}, "c/1": {"ok": true}}'));
    const store = await seedMemoryStore(new MemoryDocumentStore(), { fetch });
    expect(store.export()).toEqual({ 'c/1': { ok: true } });
    // A fresh object would show `polluted` if the key had reached `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
