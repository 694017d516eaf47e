import { describe, expect, it } from 'vitest';

import { GeoPoint } from '@/app/models/core/GeoPoint';
import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';

import type { DocumentSnapshot } from './DocumentSnapshot';
import { registerDocumentStoreContract } from './DocumentStoreContract';
import { DocumentStoreError } from './DocumentStoreError';
import { MemoryDocumentStore } from './MemoryDocumentStore';
import type { QuerySnapshot } from './QuerySnapshot';

describe('MemoryDocumentStore contract', () => {
  registerDocumentStoreContract({
    create: async () => new MemoryDocumentStore(),
    dispose: (store) => store.terminate(),
  });
});

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('MemoryDocumentStore', () => {
  it('shares nothing with the caller on the way in or out', async () => {
    const store = new MemoryDocumentStore();
    const input = { d: { tags: ['a'] }, list: [{ k: 1 }] };
    await store.doc('c/1').set(input);
    input.d.tags.push('changed');
    input.list[0].k = 2;
    const first = await store.doc('c/1').get();
    (first.data?.d as { tags: string[] }).tags.push('mutated');
    const second = await store.doc('c/1').get();
    expect(second.data).toEqual({ d: { tags: ['a'] }, list: [{ k: 1 }] });

    const seen: QuerySnapshot[] = [];
    store.collection('c').onSnapshot((s) => seen.push(s));
    store.collection('c').onSnapshot((s) => seen.push(s));
    await flush();
    expect(seen).toHaveLength(2);
    expect(seen[0].docs[0].data).not.toBe(seen[1].docs[0].data);
    expect(seen[0].docs[0].data).toEqual(seen[1].docs[0].data);
  });

  it('never follows "__proto__" keys of outside data', async () => {
    const store = new MemoryDocumentStore();
    const hostile = JSON.parse(
      '{"a": 1, "__proto__": {"polluted": true}, "d": {"__proto__": {"x": 1}, "b": 2}}',
    );
    await store.doc('c/1').set(hostile);
    store.seed({ 'c/2': JSON.parse('{"__proto__": {"polluted": true}, "ok": true}') });
    const one = (await store.doc('c/1').get()).data as Record<string, unknown>;
    expect(one).toEqual({ a: 1, d: { b: 2 } });
    expect(Object.getPrototypeOf(one)).toBe(Object.prototype);
    expect((await store.doc('c/2').get()).data).toEqual({ ok: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('delivers live snapshots later, never inside the call, and one per turn of writes', async () => {
    const store = new MemoryDocumentStore();
    const seen: DocumentSnapshot[] = [];
    const stop = store.doc('c/1').onSnapshot((s) => seen.push(s));
    expect(seen).toHaveLength(0);
    await flush();
    expect(seen.map((s) => s.exists)).toEqual([false]);

    void store.doc('c/1').set({ n: 1 });
    void store.doc('c/1').set({ n: 2 });
    expect(seen).toHaveLength(1);
    await flush();
    expect(seen.map((s) => s.data)).toEqual([null, { n: 2 }]);

    // Writing the same fields again changes nothing, so nothing is sent.
    await store.doc('c/1').set({ n: 2 });
    await store.doc('c/other').set({ n: 3 });
    await flush();
    expect(seen).toHaveLength(2);
    stop();
    await store.doc('c/1').set({ n: 4 });
    await flush();
    expect(seen).toHaveLength(2);
  });

  it('stamps server time from its clock, the same for every field of one write', async () => {
    let now = new Timestamp(1000, 500);
    const store = new MemoryDocumentStore({ now: () => now });
    await store.doc('c/1').set({ a: serverTimestamp, d: { b: serverTimestamp } });
    now = new Timestamp(2000, 0);
    await store.doc('c/1').set({ d: { c: serverTimestamp } }, { merge: true });
    expect((await store.doc('c/1').get()).data).toEqual({
      a: new Timestamp(1000, 500),
      d: { b: new Timestamp(1000, 500), c: new Timestamp(2000, 0) },
    });
  });

  it('seeds from a JSON description and exports it back in path order', () => {
    const seed = {
      'client/cities/erbil/en/ads/golden': {
        d: { headers: [] },
        at: { __type__: 'timestamp', seconds: 5, nanoseconds: 7 },
      },
      'a/1': { pos: { __type__: 'geopoint', latitude: 36.1, longitude: 44 }, n: 1 },
    };
    const store = MemoryDocumentStore.fromSeed(seed);
    const exported = store.export();
    expect(Object.keys(exported)).toEqual(['a/1', 'client/cities/erbil/en/ads/golden']);
    expect(exported['a/1'].pos).toEqual(new GeoPoint(36.1, 44));
    expect(exported['client/cities/erbil/en/ads/golden'].at).toEqual(new Timestamp(5, 7));
    expect(store.export({ json: true })).toEqual({
      'a/1': seed['a/1'],
      'client/cities/erbil/en/ads/golden': seed['client/cities/erbil/en/ads/golden'],
    });
    expect(() => store.seed({ 'not/a/doc': {} })).toThrow(DocumentStoreError);
  });

  it('fails reads, writes and new listeners with an injected failure until it is lifted', async () => {
    const store = new MemoryDocumentStore();
    const failure = new DocumentStoreError('unavailable', 'The service is currently unavailable.');
    store.failWith(failure);
    await expect(store.doc('c/1').get()).rejects.toBe(failure);
    await expect(store.doc('c/1').set({ a: 1 })).rejects.toBe(failure);
    const errors: Error[] = [];
    store.collection('c').onSnapshot(
      () => errors.push(new Error('unexpected snapshot')),
      (e) => errors.push(e),
    );
    await flush();
    expect(errors).toEqual([failure]);
    store.failWith(null);
    expect((await store.doc('c/1').get()).exists).toBe(false);
  });

  it('refuses work after terminate and references of another store', async () => {
    const store = new MemoryDocumentStore();
    const other = new MemoryDocumentStore();
    await expect(store.getDoc(other.doc('c/1'))).rejects.toMatchObject({ code: 'invalid-argument' });
    await store.terminate();
    await expect(store.doc('c/1').get()).rejects.toMatchObject({ code: 'failed-precondition' });
  });
});
