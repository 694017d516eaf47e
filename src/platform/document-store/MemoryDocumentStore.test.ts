/*
 * Runs the shared store contract against the in-memory store, once plain and once with content
 * loaded in parts, then tests what the contract's two runs alone do not spell out here: copying,
 * delivery timing, server time, seeding, injected failures and loading. Live snapshots arrive in
 * microtasks, so tests call `flush` before they look at what a listener received. Tests of partial
 * loading use `partedContent`, whose loads stay open until a test releases or fails them; a read
 * that needs such a part must therefore be started first, then released, and only then awaited.
 */
import { describe, expect, it, vi } from 'vitest';

import { GeoPoint } from '@/app/models/core/GeoPoint';
import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';

import type { DocumentSnapshot } from './DocumentSnapshot';
import { DocumentStoreError } from './DocumentStoreError';
import type { LazyContent } from './LazyContent';
import { MemoryDocumentStore } from './MemoryDocumentStore';
import type { QuerySnapshot } from './QuerySnapshot';
import { registerDocumentStoreContract } from './testing/DocumentStoreContract';

describe('MemoryDocumentStore contract', () => {
  registerDocumentStoreContract({
    create: async () => new MemoryDocumentStore(),
    dispose: (store) => store.terminate(),
  });
});

/**
 * A zero timeout runs after the microtasks already queued and those they queue in turn, so
 * snapshot deliveries and settled promise chains are finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('MemoryDocumentStore', () => {
  it('shares nothing with the caller on the way in or out', async () => {
    const store = new MemoryDocumentStore();
    const entry = { k: 1 };
    const input = { d: { tags: ['a'] }, list: [entry] };
    await store.doc('c/1').set(input);
    // Both changes are below the top level, one in an array inside a map and one in a map inside
    // an array, so a shallow copy on writing would fail here.
    input.d.tags.push('changed');
    input.list[0]!.k = 2;
    const first = await store.doc('c/1').get();
    (first.data?.d as { tags: string[] }).tags.push('mutated');
    const second = await store.doc('c/1').get();
    expect(second.data).toEqual({ d: { tags: ['a'] }, list: [{ k: 1 }] });

    const seen: QuerySnapshot[] = [];
    // Two listeners on the same query each get a snapshot built for them from fresh copies, hence
    // equal data but different objects below.
    store.collection('c').onSnapshot((s) => seen.push(s));
    store.collection('c').onSnapshot((s) => seen.push(s));
    await flush();
    expect(seen).toHaveLength(2);
    const [a, b] = seen.map((s) => s.docs[0]?.data);
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });

  it('never follows "__proto__" keys of outside data', async () => {
    const store = new MemoryDocumentStore();
    // `JSON.parse` makes "__proto__" an ordinary own key, while an object literal would set the
    // prototype instead and leave the store nothing to skip.
    const hostile = JSON.parse(
      '{"a": 1, "__proto__": {"polluted": true}, "d": {"__proto__": {"x": 1}, "b": 2}}',
    );
    await store.doc('c/1').set(hostile);
    store.seed({ 'c/2': JSON.parse('{"__proto__": {"polluted": true}, "ok": true}') });
    const one = (await store.doc('c/1').get()).data as Record<string, unknown>;
    expect(one).toEqual({ a: 1, d: { b: 2 } });
    // Assigning to `__proto__` during copying would swap the prototype without adding an own key,
    // so the prototype is checked separately from the fields.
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
    // A missing document is a state like any other: the first delivery happens even though there
    // is nothing to read.
    expect(seen.map((s) => s.exists)).toEqual([false]);

    // Neither write is awaited, so both are stored before the microtask scheduled by the first one
    // runs. The listener then reads the state once and sees only n: 2.
    void store.doc('c/1').set({ n: 1 });
    void store.doc('c/1').set({ n: 2 });
    expect(seen).toHaveLength(1);
    await flush();
    expect(seen.map((s) => s.data)).toEqual([null, { n: 2 }]);

    // Writing the same fields again changes nothing, so nothing is sent.
    await store.doc('c/1').set({ n: 2 });
    // A write to any path schedules every listener. This one reads c/1 again, finds it equal to
    // what it last delivered and stays silent, so the count remains 2.
    await store.doc('c/other').set({ n: 3 });
    await flush();
    expect(seen).toHaveLength(2);
    stop();
    await store.doc('c/1').set({ n: 4 });
    await flush();
    expect(seen).toHaveLength(2);
  });

  it('stamps server time from its clock, the same for every field of one write', async () => {
    // The store calls the closure for each write, so assigning a new value to `now` moves its
    // clock.
    let now = new Timestamp(1000, 500);
    const store = new MemoryDocumentStore({ now: () => now });
    await store.doc('c/1').set({ a: serverTimestamp, d: { b: serverTimestamp } });
    now = new Timestamp(2000, 0);
    // The merge goes into `d` field by field: `b` keeps the time of the first write, 1000 s, and
    // only `c` gets 2000 s. Without `merge`, `a` and `b` would be gone.
    await store.doc('c/1').set({ d: { c: serverTimestamp } }, { merge: true });
    expect((await store.doc('c/1').get()).data).toEqual({
      a: new Timestamp(1000, 500),
      d: { b: new Timestamp(1000, 500), c: new Timestamp(2000, 0) },
    });
  });

  it('seeds from a JSON description and exports it back in path order', () => {
    // The paths are deliberately out of order, so the sorted export below cannot come from
    // insertion order.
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
    expect(exported['a/1']?.pos).toEqual(new GeoPoint(36.1, 44));
    expect(exported['client/cities/erbil/en/ads/golden']?.at).toEqual(new Timestamp(5, 7));
    // With `json` the timestamp and geo point return to their tagged forms, so the export equals
    // the seed and could be seeded again.
    expect(store.export({ json: true })).toEqual({
      'a/1': seed['a/1'],
      'client/cities/erbil/en/ads/golden': seed['client/cities/erbil/en/ads/golden'],
    });
    // Three segments name a collection; a document path has an even number of them.
    expect(() => store.seed({ 'not/a/doc': {} })).toThrow(DocumentStoreError);
  });

  it('fails reads, writes and new listeners with an injected failure until it is lifted', async () => {
    const store = new MemoryDocumentStore();
    const failure = new DocumentStoreError('unavailable', 'The service is currently unavailable.');
    store.failWith(failure);
    await expect(store.doc('c/1').get()).rejects.toBe(failure);
    await expect(store.doc('c/1').set({ a: 1 })).rejects.toBe(failure);
    const errors: Error[] = [];
    // A listener added during a failure is never registered. It gets the error once, in a
    // microtask, and lifting the failure does not revive it.
    store.collection('c').onSnapshot(
      () => errors.push(new Error('unexpected snapshot')),
      (e) => errors.push(e),
    );
    await flush();
    expect(errors).toEqual([failure]);
    store.failWith(null);
    // The refused write left nothing behind, because the failure is thrown before any data is
    // stored.
    expect((await store.doc('c/1').get()).exists).toBe(false);
  });

  it('refuses work after terminate and references of another store', async () => {
    const store = new MemoryDocumentStore();
    const other = new MemoryDocumentStore();
    // Ownership is checked by store identity, so an equal path from another store is still
    // refused.
    await expect(store.getDoc(other.doc('c/1'))).rejects.toMatchObject({ code: 'invalid-argument' });
    await store.terminate();
    await expect(store.doc('c/1').get()).rejects.toMatchObject({ code: 'failed-precondition' });
  });
});

/** Two parts, "a" under "a/x" and "b" under "b/x", each with an "items" collection; loads wait until released. */
function partedContent(parts: Record<string, Record<string, unknown>> = {}) {
  // Documents by part, then by path. An entry in `parts` replaces a whole default part: passing
  // `a` leaves `b` as it is.
  const documents: Record<string, Record<string, unknown>> = {
    a: { 'a/x/items/1': { n: 1 }, 'a/x/items/2': { n: 2 }, 'a/x': { top: 'a' } },
    b: { 'b/x/items/3': { n: 3 } },
    ...parts,
  };
  // Records every call, repeats included, so a test can tell one shared load from a second
  // attempt.
  const loads: string[] = [];
  const waiting: { part: string; release: () => void; fail: (e: Error) => void }[] = [];
  const content: LazyContent = {
    partsFor(target) {
      if (target.kind === 'group') return target.collectionId === 'items' ? ['a', 'b'] : [];
      // The first two segments decide the part, for document and collection paths alike:
      // 'a/x/items/1' gives 'a/x' and so part "a", while 'users/u/favs/1' gives no part.
      const root = target.path.split('/').slice(0, 2).join('/');
      return root === 'a/x' || root === 'b/x' ? [root.charAt(0)] : [];
    },
    load(part) {
      loads.push(part);
      return new Promise((resolve, reject) =>
        waiting.push({
          part,
          release: () => resolve(documents[part] ?? {}),
          fail: reject,
        }),
      );
    },
  };
  /** Lets every load asked for so far finish, and waits until the store has taken them in. */
  const release = async () => {
    // `splice(0)` empties the list, so each load is settled once and one requested later waits for
    // the next release.
    for (const w of waiting.splice(0)) w.release();
    await flush();
  };
  return { content, loads, waiting, release };
}

describe('MemoryDocumentStore contract, with content loaded in parts', () => {
  registerDocumentStoreContract({
    // Each target needs the one empty part, so the contract takes the asynchronous loading path
    // while its expected results stay the same.
    create: async () =>
      new MemoryDocumentStore({ content: { partsFor: () => ['all'], load: async () => ({}) } }),
    dispose: (store) => store.terminate(),
  });
});

describe('MemoryDocumentStore with content loaded in parts', () => {
  it('loads the part a read needs, once however many reads wait for it', async () => {
    const { content, loads, release } = partedContent();
    const store = new MemoryDocumentStore({ content });
    const reads = Promise.all([
      store.doc('a/x/items/1').get(),
      store.collection('a/x/items').get(),
      store.doc('a/x').get(),
    ]);
    await flush();
    expect(loads).toEqual(['a']);
    await release();
    const [one, list, top] = await reads;
    expect(one.data).toEqual({ n: 1 });
    expect(list.docs.map((d) => d.id)).toEqual(['1', '2']);
    expect(top.data).toEqual({ top: 'a' });
    // This read would hang if it asked for the part again, since nothing releases a second load.
    await store.doc('a/x/items/2').get();
    expect(loads).toEqual(['a']);
    expect(store.isLoaded({ kind: 'document', path: 'a/x' })).toBe(true);
    expect(store.isLoaded({ kind: 'document', path: 'b/x' })).toBe(false);
  });

  it('loads every part a collection-group query spans, and none for paths no part holds', async () => {
    const { content, loads, release } = partedContent();
    const store = new MemoryDocumentStore({ content });
    // No part covers this path, so the read settles without any release.
    expect((await store.doc('users/u/favs/1').get()).exists).toBe(false);
    expect(loads).toEqual([]);
    const group = store.collectionGroup('items').where('n', '>=', 2).get();
    await flush();
    expect(loads).toEqual(['a', 'b']);
    await release();
    expect((await group).docs.map((d) => d.path)).toEqual(['a/x/items/2', 'b/x/items/3']);
  });

  it('takes a part that is slow to decode in slices, each document once', async () => {
    // Each reading of the clock moves it 10 ms on, beyond the store's 5 ms slice.
    let clock = 0;
    // Every document seems to take 10 ms: the decoding yields after each one.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    try {
      const { content, release } = partedContent();
      const store = new MemoryDocumentStore({ content });
      const list = store.collection('a/x/items').get();
      const top = store.doc('a/x').get();
      await release();
      expect((await list).docs.map((d) => d.data)).toEqual([{ n: 1 }, { n: 2 }]);
      expect((await top).data).toEqual({ top: 'a' });
      expect(Object.keys(store.export())).toHaveLength(3);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      now.mockRestore();
    }
  });

  it('keeps what was written, deleted or seeded before a part loads', async () => {
    const { content, release } = partedContent();
    const store = new MemoryDocumentStore({ content });
    // The first write waits for its part; the part cannot undo it.
    const write = store.doc('a/x/items/1').set({ mine: true });
    const gone = store.doc('a/x/items/2').delete();
    // Unlike the set and delete above, `seed` does not wait. It marks the path as written, and the
    // arriving part then skips it, so `top` never appears.
    store.seed({ 'a/x': { seeded: true } });
    // No `flush` is needed first: the store asks for the part synchronously, within the calls
    // above.
    await release();
    await Promise.all([write, gone]);
    expect(store.export()).toEqual({ 'a/x': { seeded: true }, 'a/x/items/1': { mine: true } });
  });

  it('merges and updates against the loaded content', async () => {
    const { content, release } = partedContent();
    const store = new MemoryDocumentStore({ content });
    // Both writes depend on stored fields. Run before the part was in, the update would fail with
    // not-found and the merge would store only m: 2.
    const update = store.doc('a/x/items/1').update({ m: 1 });
    const merge = store.doc('a/x/items/2').set({ m: 2 }, { merge: true });
    await release();
    await Promise.all([update, merge]);
    expect((await store.collection('a/x/items').get()).docs.map((d) => d.data)).toEqual([
      { n: 1, m: 1 },
      { n: 2, m: 2 },
    ]);
  });

  it('sends a live query its first snapshot only once its parts are in', async () => {
    const { content, release } = partedContent();
    const store = new MemoryDocumentStore({ content });
    const seen: string[][] = [];
    const stop = store.collectionGroup('items').onSnapshot((s) => seen.push(s.docs.map((d) => d.id)));
    const docs: unknown[] = [];
    // Needs only part "b", whose load it shares with the group query, which needs both parts.
    store.doc('b/x/items/3').onSnapshot((s) => docs.push(s.data));
    await flush();
    expect(seen).toEqual([]);
    expect(docs).toEqual([]);
    await release();
    // One snapshot, not one per part: documents being stored do not schedule a listener that is
    // still waiting, so no partial list gets out.
    expect(seen).toEqual([['1', '2', '3']]);
    expect(docs).toEqual([{ n: 3 }]);
    await store.doc('b/x/items/4').set({ n: 4 });
    await flush();
    expect(seen).toEqual([
      ['1', '2', '3'],
      ['1', '2', '3', '4'],
    ]);
    stop();
  });

  it('fails a read whose part cannot load as unavailable, and tries again on the next read', async () => {
    const { content, loads, waiting, release } = partedContent();
    const store = new MemoryDocumentStore({ content });
    const read = store.doc('a/x').get();
    const errors: Error[] = [];
    store.collection('a/x/items').onSnapshot(
      () => errors.push(new Error('unexpected snapshot')),
      (e) => errors.push(e),
    );
    await flush();
    // The read and the listener wait on the same load, so a single failure reaches both.
    waiting.splice(0).forEach((w) => w.fail(new Error('HTTP 503')));
    await expect(read).rejects.toMatchObject({
      code: 'unavailable',
      message: '[document-store/unavailable] Failed to load the content part a: HTTP 503',
    });
    await flush();
    expect(errors.map((e) => (e as DocumentStoreError).code)).toEqual(['unavailable']);
    // A failed load is forgotten rather than kept, so this read calls `load` a second time. The
    // failed listener is already removed and takes no part in it.
    const again = store.doc('a/x').get();
    await flush();
    expect(loads).toEqual(['a', 'a']);
    await release();
    expect((await again).data).toEqual({ top: 'a' });
  });

  it('turns the tagged values of a part into timestamps and geo points, and never follows "__proto__"', async () => {
    // Here "__proto__" stands where a document path would, not inside a document's fields as in
    // the earlier test.
    const { content, release } = partedContent({
      a: JSON.parse(
        '{"__proto__": {"polluted": true}, "a/x": {"at": {"__type__": "timestamp", "seconds": 5, "nanoseconds": 7},' +
          ' "pos": {"__type__": "geopoint", "latitude": 36.1, "longitude": 44.2}}}',
      ) as Record<string, unknown>,
    });
    const store = new MemoryDocumentStore({ content });
    const read = store.doc('a/x').get();
    await release();
    expect((await read).data).toEqual({ at: new Timestamp(5, 7), pos: new GeoPoint(36.1, 44.2) });
    expect(store.export()).toEqual({ 'a/x': { at: new Timestamp(5, 7), pos: new GeoPoint(36.1, 44.2) } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Each row puts a good document before the bad one. Storing documents while decoding would leave
  // the good one behind, which the empty export rules out.
  it.each([
    ['a collection path among documents', { 'a/x/items/1': { ok: 1 }, 'a/x/items': { n: 1 } }],
    ['a field the store refuses', { 'a/x/items/1': { ok: 1 }, 'a/x/items/2': { __x__: 1 } }],
    ['a tag it does not know', { 'a/x/items/1': { ok: 1 }, 'a/x/items/2': { t: { __type__: 'bytes' } } }],
  ])('takes none of a part that holds %s', async (_, part) => {
    const { content, release } = partedContent({ a: part });
    const store = new MemoryDocumentStore({ content });
    // The expectation is attached before the release because the read rejects while `release` is
    // still being awaited; attached later, the rejection would count as unhandled.
    const read = expect(store.doc('a/x/items/1').get()).rejects.toMatchObject({ code: 'unavailable' });
    await release();
    await read;
    expect(store.export()).toEqual({});
  });
});
