import { describe, expect, it } from 'vitest';

import { GeoPoint } from '@/app/models/core/GeoPoint';
import { Timestamp } from '@/app/models/core/Timestamp';
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';

import { SEED_DOCUMENTS_URL, type SeedReply, seedMemoryStore } from './seedMemoryStore';

function replying(body: unknown, status = 200) {
  const urls: string[] = [];
  const fetch = async (url: string): Promise<SeedReply> => {
    urls.push(url);
    return { ok: status >= 200 && status < 300, status, json: async () => body };
  };
  return { urls, fetch };
}

describe('seedMemoryStore', () => {
  it('fills the store from the shipped file, turning tagged values into timestamps and geo points', async () => {
    const { urls, fetch } = replying({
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

    expect(await seedMemoryStore(store, { fetch })).toBe(store);

    expect(urls).toEqual([SEED_DOCUMENTS_URL]);
    expect(SEED_DOCUMENTS_URL).toBe('/seed/documents.json');
    const note = await store.doc('client/cities/erbil/en/notifications/n-1').get();
    expect(note.get('created')).toEqual(new Timestamp(1747731600, 0));
    const place = await store.doc('client/cities/erbil/en/places/banks/place_items/erb-1').get();
    expect(place.get('d.pos.geopoint')).toEqual(new GeoPoint(36.1, 44.2));
  });

  it('reads from another address when given one', async () => {
    const { urls, fetch } = replying({ 'c/1': { a: 1 } });
    const store = await seedMemoryStore(new MemoryDocumentStore(), { url: '/other.json', fetch });
    expect(urls).toEqual(['/other.json']);
    expect((await store.doc('c/1').get()).data).toEqual({ a: 1 });
  });

  it.each([
    ['an HTTP failure', replying({}, 404), 'Failed to load the seed documents from /seed/documents.json: HTTP 404'],
    ['a list', replying([]), 'The seed documents at /seed/documents.json are not a map of paths'],
    ['a document that is not a map', replying({ 'c/1': { a: 1 }, 'c/2': 'x' }), 'The seed document c/2 is not a map of fields'],
    ['a collection path among documents', replying({ 'c/1': { a: 1 }, c: { a: 1 } }), /document/i],
    ['a field the store refuses', replying({ 'c/1': { a: 1 }, 'c/2': { __x__: 1 } }), /__/],
  ])('fails on %s and writes nothing of it', async (_, { fetch }, message) => {
    const store = new MemoryDocumentStore();
    await expect(seedMemoryStore(store, { fetch })).rejects.toThrow(message);
    expect(store.export()).toEqual({});
  });

  it('never follows a "__proto__" key of the file', async () => {
    const { fetch } = replying(JSON.parse('{"__proto__": {"polluted": true}, "c/1": {"ok": true}}'));
    const store = await seedMemoryStore(new MemoryDocumentStore(), { fetch });
    expect(store.export()).toEqual({ 'c/1': { ok: true } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
