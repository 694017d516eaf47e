/*
 * Registers one Vitest suite that runs against whatever store the caller's setup object creates,
 * so different adapters can be held to the same expectations. A new store is made before each test
 * and disposed of after it, and the tests reach it through one shared variable. The tests write
 * documents through the public API, read them back by document, query or listener, and compare ids
 * and data with fixed expected lists. Helpers turn an expected failure into a value whose code can
 * be checked, and an inbox turns listener callbacks into promises that a test can await.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { GeoPoint } from '@/app/models/core/GeoPoint';
import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';
import type { DocumentStore } from '@/platform/document-store/DocumentStore';
import { DocumentStoreError } from '@/platform/document-store/DocumentStoreError';
import type { DocumentData } from '@/platform/document-store/DocumentValues';
import { DOCUMENT_ID } from '@/platform/document-store/FieldPath';
import type { Query } from '@/platform/document-store/Query';
import type { QuerySnapshot } from '@/platform/document-store/QuerySnapshot';

/**
 * Supplied by an adapter's test file. Tests write to the same paths again and again and compare
 * complete result lists, so data left over from an earlier test would break them.
 */
export interface DocumentStoreContractSetup {
  /** A fresh, empty store for one test, with its offline cache not yet configured. */
  create(): Promise<DocumentStore>;
  /**
   * Runs after each test with the store that create returned for it, also when the test failed, so
   * it must cope with a store left in the middle of a test.
   */
  dispose(store: DocumentStore): Promise<void>;
}

/**
 * Keeps the order of the result, so comparing with a list checks the sorting as well as the
 * matching.
 */
const ids = (s: QuerySnapshot): string[] => s.docs.map((d) => d.id);

/** Receives live snapshots and lets a test wait for the first one that satisfies a condition. */
class SnapshotInbox<S> {
  /**
   * Every snapshot pushed so far, oldest first; the unsubscribe test compares its length before
   * and after a late write.
   */
  readonly received: S[] = [];
  private waiters: { test: (s: S) => boolean; resolve: (s: S) => void }[] = [];

  /**
   * An arrow function field keeps its `this`, so tests can hand `inbox.push` straight to
   * onSnapshot.
   */
  readonly push = (s: S): void => {
    this.received.push(s);
    // A waiter is dropped once its condition holds, so it resolves with the first match only. One
    // snapshot can satisfy several waiters at once.
    this.waiters = this.waiters.filter((w) => {
      if (!w.test(s)) return true;
      w.resolve(s);
      return false;
    });
  };

  /** The next snapshot from now on that satisfies the condition. */
  next(test: (s: S) => boolean = () => true): Promise<S> {
    // Snapshots already received are not looked at, so call this before the write or subscription
    // that should cause the snapshot. If none matches, the promise stays pending and the test ends
    // by timeout.
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }
}

/**
 * Awaits a call that should fail and returns its error, so the caller can check the code. A call
 * that throws before returning a promise never gets here, so using this also demands that the
 * failure arrives as a rejection.
 */
async function rejection(promise: Promise<unknown>): Promise<DocumentStoreError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(DocumentStoreError);
    return error as DocumentStoreError;
  }
  // Stands outside the try block, so the catch cannot swallow it and report a wrong error type
  // instead of a missing failure.
  throw new Error('expected the call to fail');
}

/**
 * The synchronous counterpart of `rejection`: the error must be thrown while the path or query is
 * being built, before anything is run.
 */
function thrown(fn: () => unknown): DocumentStoreError {
  try {
    fn();
  } catch (error) {
    expect(error).toBeInstanceOf(DocumentStoreError);
    return error as DocumentStoreError;
  }
  throw new Error('expected the call to throw');
}

/**
 * The behaviour every `DocumentStore` adapter must share with Cloud Firestore. Each adapter's test
 * file calls this with a way to make a fresh store.
 */
export function registerDocumentStoreContract(setup: DocumentStoreContractSetup): void {
  // Assigned anew before each test and still undefined while the suite is being registered. That
  // is why the query tables below hold functions that receive a query rather than ready-made
  // queries.
  let store: DocumentStore;

  beforeEach(async () => {
    store = await setup.create();
    // Has to be the first call on the new store, because the switch is refused once the store has
    // been used. Nested beforeEach hooks that seed data run after this one.
    store.setOfflinePersistence(false);
  });

  afterEach(async () => {
    await setup.dispose(store);
  });

  async function seed(collection: string, docs: Record<string, DocumentData>): Promise<void> {
    // Writes one document after another and waits for each, so all of them are stored before the
    // test body starts.
    for (const [id, data] of Object.entries(docs)) await store.doc(`${collection}/${id}`).set(data);
  }

  describe('documents', () => {
    it('reads back what was written, with our own value types, and names it by its path', async () => {
      const data = {
        s: 'text ünï 😀',
        n: 42,
        f: -2.5,
        b: true,
        z: null,
        t: new Timestamp(1_700_000_000, 123_456_000),
        g: new GeoPoint(36.19, 44.01),
        list: [1, 'two', new Timestamp(5, 0), new GeoPoint(-1, -2), { k: 'v' }],
        d: { nested: { deep: new Timestamp(0, 1000) } },
      };
      // Slashes at both ends are accepted and dropped: the snapshot below reports the path without
      // them. The timestamps here hold whole microseconds, the precision Cloud Firestore keeps, so
      // they come back equal.
      await store.doc('/client/cities/erbil/en/').set(data);
      const snap = await store.doc('client/cities/erbil/en').get();
      expect(snap.exists).toBe(true);
      expect(snap.id).toBe('en');
      expect(snap.path).toBe('client/cities/erbil/en');
      // The segments alternate between collection and document, so the parent of `en` is the
      // collection `erbil`, and its parent is the document `cities`.
      expect(snap.ref.parent.parent?.id).toBe('cities');
      expect(snap.data).toEqual(data);
      expect(snap.data?.t).toBeInstanceOf(Timestamp);
      expect(snap.data?.g).toBeInstanceOf(GeoPoint);
      expect(snap.get('d.nested.deep')).toEqual(new Timestamp(0, 1000));
    });

    it('gives a snapshot that does not exist for a missing document', async () => {
      const snap = await store.doc('a/missing').get();
      expect(snap).toMatchObject({ exists: false, data: null, id: 'missing', path: 'a/missing' });
    });

    it('keeps other fields and merges nested maps on a merge write; replaces otherwise', async () => {
      const ref = store.doc('users/profiles/clients/u1');
      await ref.set({ name: 'A', mobile: '1', d: { a: 1, b: { x: 1, y: 2 } }, list: [1, 2], m: { keep: 1 } });
      // Only maps merge, level by level: `d.b` keeps x and gets y = 3, and `d.a` survives. The
      // list is replaced whole, [1, 2] becoming [3], and the empty map `m` clears the old one
      // instead of leaving `keep` in place.
      await ref.set({ mobile: '2', d: { b: { y: 3 }, c: 4 }, list: [3], m: {} }, { merge: true });
      expect((await ref.get()).data).toEqual({
        name: 'A',
        mobile: '2',
        d: { a: 1, b: { x: 1, y: 3 }, c: 4 },
        list: [3],
        m: {},
      });
      await ref.set({ only: true });
      expect((await ref.get()).data).toEqual({ only: true });
      // A merge write to a missing document creates it, unlike update, which fails with not-found.
      await store.doc('users/profiles/clients/u2').set({ fresh: 1 }, { merge: true });
      expect((await store.doc('users/profiles/clients/u2').get()).data).toEqual({ fresh: 1 });
    });

    it('turns the server time placeholder into a Timestamp, also nested and on update', async () => {
      const before = Date.now();
      const ref = store.doc('t/1');
      await ref.set({ updatedAt: serverTimestamp, d: { at: serverTimestamp } });
      // The dotted key reaches inside `d`, so `d.at` from the first write must still be there when
      // both are read below.
      await ref.update({ 'd.again': serverTimestamp });
      const data = (await ref.get()).data as { updatedAt: Timestamp; d: { at: Timestamp; again: Timestamp } };
      for (const t of [data.updatedAt, data.d.at, data.d.again]) {
        expect(t).toBeInstanceOf(Timestamp);
        // Generous bounds: the emulator's clock is this machine's, only the write time matters.
        expect(t.toMillis()).toBeGreaterThan(before - 300_000);
        expect(t.toMillis()).toBeLessThan(Date.now() + 300_000);
      }
      // The update is the later write, so its time may equal that of the first write but not come
      // before it.
      expect(data.d.again.compareTo(data.d.at)).toBeGreaterThanOrEqual(0);
    });

    it('updates field paths of an existing document and refuses a missing one', async () => {
      const ref = store.doc('u/1');
      await ref.set({ d: { a: 1, b: { x: 1 } }, top: 1 });
      // The value at a path is replaced, not merged: `d.b` loses x and holds only y. `d.c.e`
      // creates the missing map `c` on the way, and `d.a`, which is not named, stays.
      await ref.update({ 'd.b': { y: 2 }, 'd.c.e': 5, top: 2 });
      expect((await ref.get()).data).toEqual({ d: { a: 1, b: { y: 2 }, c: { e: 5 } }, top: 2 });
      const error = await rejection(store.doc('u/none').update({ a: 1 }));
      expect(error.code).toBe('not-found');
      // The refused update must not have created the document as a side effect.
      expect((await store.doc('u/none').get()).exists).toBe(false);
    });

    it('deletes a document; deleting a missing one is no failure', async () => {
      const ref = store.doc('del/1');
      await ref.set({ a: 1 });
      await ref.delete();
      expect((await ref.get()).exists).toBe(false);
      // Awaiting is the whole check here, as a rejection would fail the test.
      await store.doc('del/never').delete();
    });

    it('makes new distinct 20-character ids without writing', async () => {
      const a = store.newId();
      const b = store.collection('fake').doc();
      expect(a).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(b.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(a).not.toBe(b.id);
      // Making a reference with a new id must not create a document, so the collection is still
      // empty.
      expect((await store.collection('fake').get()).empty).toBe(true);
    });

    it.each([
      ['an undefined value', { a: undefined }],
      ['a nested list', { a: [[1]] }],
      ['a server time inside a list', { a: [serverTimestamp] }],
      ['a Date', { a: new Date(0) }],
      ['an empty field name', { '': 1 }],
      ['a geo point out of range', { g: new GeoPoint(91, 0) }],
    ])('refuses %s with invalid-argument', async (_name, data) => {
      // The error has to come through the promise returned by `set`; a synchronous throw would
      // escape `rejection` and fail the test.
      const error = await rejection(store.doc('bad/1').set(data as DocumentData));
      expect(error.code).toBe('invalid-argument');
      expect((await store.doc('bad/1').get()).exists).toBe(false);
    });

    it('refuses malformed paths', () => {
      // A document path needs an even number of segments and a collection path an odd number, none
      // of them empty. A collection group takes a single collection id, so it refuses any slash.
      expect(thrown(() => store.doc('a')).code).toBe('invalid-argument');
      expect(thrown(() => store.doc('a//b')).code).toBe('invalid-argument');
      expect(thrown(() => store.collection('a/b')).code).toBe('invalid-argument');
      expect(thrown(() => store.collectionGroup('a/b')).code).toBe('invalid-argument');
    });

    it('allows the offline-cache switch only before first use', async () => {
      // A plain read already counts as use. After it the switch is refused even when it repeats
      // the value that is already set.
      await store.doc('x/1').get();
      expect(thrown(() => store.setOfflinePersistence(false)).code).toBe('failed-precondition');
    });
  });

  describe('filters', () => {
    beforeEach(async () => {
      // Gives `v` a different kind in most documents: numbers, the text '5', a boolean, null, NaN,
      // and no `v` at all in `no`. In `s5` the field `c` is the text 'y' rather than a list, so
      // array-contains must pass it over.
      await seed('f', {
        n1: { v: 1, d: { senderId: 'u1' }, c: ['x', 'y'] },
        n5: { v: 5, d: { senderId: 'u2' }, c: ['y'] },
        s5: { v: '5', d: { senderId: 'u1' }, c: 'y' },
        bt: { v: true, d: {} },
        nl: { v: null },
        nan: { v: Number.NaN, c: [Number.NaN, null] },
        no: { other: 1 },
      });
    });

    const run = async (q: (base: Query) => Query) => ids(await q(store.collection('f')).get());

    // Range filters compare within one kind: `> 0` finds 1 and 5 but not '5', true or NaN. `!= 5`
    // crosses kinds and is sorted by value, so true comes first, then NaN, 1 and '5'. Equality and
    // `in` results come in id order, whatever the order of the `in` list.
    it.each<[string, (q: Query) => Query, string[]]>([
      ['== on a nested field', (q) => q.where('d.senderId', '==', 'u1'), ['n1', 's5']],
      ['== null', (q) => q.where('v', '==', null), ['nl']],
      ['!= (any other kind, not null, not missing)', (q) => q.where('v', '!=', 5), ['bt', 'nan', 'n1', 's5']],
      ['> on numbers only', (q) => q.where('v', '>', 0), ['n1', 'n5']],
      ['>= on texts only', (q) => q.where('v', '>=', ''), ['s5']],
      ['<', (q) => q.where('v', '<', 5), ['n1']],
      ['<=', (q) => q.where('v', '<=', 5), ['n1', 'n5']],
      ['in', (q) => q.where('v', 'in', ['5', 1]), ['n1', 's5']],
      ['== NaN', (q) => q.where('v', '==', Number.NaN), ['nan']],
      ['in never matching null or NaN', (q) => q.where('v', 'in', [null, Number.NaN, 1]), ['n1']],
      ['array-contains never matching NaN', (q) => q.where('c', 'array-contains', Number.NaN), []],
      ['array-contains', (q) => q.where('c', 'array-contains', 'y'), ['n1', 'n5']],
      ['two filters', (q) => q.where('d.senderId', '==', 'u1').where('c', 'array-contains', 'x'), ['n1']],
      ['the document id', (q) => q.where(DOCUMENT_ID, '==', 'n5'), ['n5']],
      ['document ids in a list', (q) => q.where(DOCUMENT_ID, 'in', ['no', 'bt']), ['bt', 'no']],
    ])('%s', async (_name, q, expected) => {
      // In query order: by the inequality field when there is one, then by document id.
      expect(await run(q)).toEqual(expected);
    });

    it('refuses null in a range filter and an empty in list', () => {
      const base = store.collection('f');
      // Both are refused as soon as `where` is called, without running the query.
      expect(thrown(() => base.where('v', '>', null)).code).toBe('invalid-argument');
      expect(thrown(() => base.where('v', 'in', [])).code).toBe('invalid-argument');
    });
  });

  // The ids run roughly opposite to the values, so sorting by id by mistake cannot pass. `p10` and
  // `pp` share the value 'a' to test the tie. U+FFFD must come before the emoji, as in UTF-8 byte
  // order; comparing JavaScript strings by UTF-16 units would put the emoji first.
  describe('ordering', () => {
    // Listed in the store's ascending order; ids are chosen against it.
    const ascending: [string, unknown][] = [
      ['z0', null],
      ['y1', false],
      ['x2', true],
      ['w3', Number.NaN],
      ['v4', Number.NEGATIVE_INFINITY],
      ['u5', -1],
      ['t6', 2.5],
      ['s7', new Timestamp(10, 0)],
      ['r8', new Timestamp(10, 5000)],
      ['q9', ''],
      ['p10', 'a'],
      ['pp', 'a'],
      ['o11', 'b'],
      ['n12', '\uFFFD'],
      ['m13', '😀'],
      ['l14', new GeoPoint(-10, 5)],
      ['k15', new GeoPoint(10, -5)],
      ['j16', []],
      ['i17', [1, 'a']],
      ['h18', [1, 'b']],
      ['g19', {}],
      ['f20', { a: 1 }],
      ['e21', { a: 1, b: 0 }],
      ['d22', { b: 0 }],
    ];

    beforeEach(async () => {
      await seed(
        'o',
        Object.fromEntries([...ascending.map(([id, v]) => [id, { v }]), ['missing', { w: 1 }]]),
      );
    });

    it('orders mixed kinds as the store does, ties by document id, and leaves out documents without the field', async () => {
      expect(ids(await store.collection('o').orderBy('v').get())).toEqual(ascending.map(([id]) => id));
      // Descending is the exact reverse, ties included: `pp` now comes before `p10`, because the
      // id tie-break follows the direction of the order.
      expect(ids(await store.collection('o').orderBy('v', 'desc').get())).toEqual(
        ascending.map(([id]) => id).reverse(),
      );
    });

    it('orders by the document id when no order is given', async () => {
      const all = ids(await store.collection('o').get());
      // With no order on `v`, the document without that field is returned too. The ids are plain
      // ASCII, so JavaScript's default sort gives the expected order.
      expect(all).toEqual([...ascending.map(([id]) => id), 'missing'].sort());
    });

    it('limits from the start and from the end', async () => {
      expect(ids(await store.collection('o').orderBy('v').limit(3).get())).toEqual(['z0', 'y1', 'x2']);
      // The last two still come back in ascending order, not from the end backwards.
      expect(ids(await store.collection('o').orderBy('v').limitToLast(2).get())).toEqual(['e21', 'd22']);
      expect(thrown(() => store.collection('o').limit(0)).code).toBe('invalid-argument');
      // Without an order there is no end to count from. Unlike `limit(0)`, this fails when the
      // query runs, so the error is a rejection.
      await expect(store.collection('o').limitToLast(1).get()).rejects.toBeInstanceOf(DocumentStoreError);
    });
  });

  describe('cursors', () => {
    beforeEach(async () => {
      // `b`, `c` and `d` tie on sort, and `b` and `c` also on created, so paging has to fall back
      // on ids. `f` has neither field and drops out of any query ordered by them.
      await seed('c', {
        a: { sort: 1, created: new Timestamp(100, 0) },
        b: { sort: 2, created: new Timestamp(300, 0) },
        c: { sort: 2, created: new Timestamp(300, 0) },
        d: { sort: 2, created: new Timestamp(200, 0) },
        e: { sort: 3, created: new Timestamp(50, 0) },
        f: { other: true },
      });
    });

    it('continues after a snapshot, across ties, ascending and descending', async () => {
      const col = store.collection('c');
      const page1 = await col.orderBy('sort').limit(2).get();
      expect(ids(page1)).toEqual(['a', 'b']);
      // A snapshot cursor carries the id as well as the order value. After `b` with sort 2 come
      // `c` and `d`, also with sort 2; a cursor on the value alone would skip them.
      expect(ids(await col.orderBy('sort').startAfter(page1.docs[1]).limit(2).get())).toEqual(['c', 'd']);
      const desc = await col.orderBy('created', 'desc').limit(1).get();
      // Both `b` and `c` were created at 300, and the tie-break is descending too, so `c` leads
      // and `b` opens the next page.
      expect(ids(desc)).toEqual(['c']);
      expect(ids(await col.orderBy('created', 'desc').startAfter(desc.docs[0]).get())).toEqual([
        'b',
        'd',
        'a',
        'e',
      ]);
    });

    it('starts and ends at field values, also a prefix of the orders', async () => {
      const col = store.collection('c');
      expect(ids(await col.orderBy('sort').startAt(2).get())).toEqual(['b', 'c', 'd', 'e']);
      // A bare value stands for all documents that have it, so `b`, `c` and `d` are skipped
      // together, unlike with the snapshot cursor above.
      expect(ids(await col.orderBy('sort').startAfter(2).get())).toEqual(['e']);
      expect(ids(await col.orderBy('sort').endAt(2).get())).toEqual(['a', 'b', 'c', 'd']);
      expect(ids(await col.orderBy('sort').endBefore(2).get())).toEqual(['a']);
      // Cursor values follow the direction of their order. Within sort 2, created descends, so 300
      // lies before the start at 250 and only `d` with 200 remains, followed by `e`.
      expect(
        ids(await col.orderBy('sort').orderBy('created', 'desc').startAt(2, new Timestamp(250, 0)).get()),
      ).toEqual(['d', 'e']);
    });

    it('continues after a known document by its order value and id', async () => {
      const col = store.collection('c');
      // Naming the id as the last order lets a caller page on from a stored value and id, without
      // holding a snapshot. The result matches a snapshot cursor placed at `b`.
      const q = col.orderBy('sort').orderBy(DOCUMENT_ID).startAfter(2, 'b');
      expect(ids(await q.get())).toEqual(['c', 'd', 'e']);
      const qd = col
        .orderBy('created', 'desc')
        .orderBy(DOCUMENT_ID, 'desc')
        .startAfter(new Timestamp(300, 0), 'c');
      expect(ids(await qd.get())).toEqual(['b', 'd', 'a', 'e']);
    });

    it('continues after a snapshot under an inequality filter, which orders by its field', async () => {
      const col = store.collection('c');
      // No order is given, so the inequality on `sort` supplies it, with ids breaking ties. The
      // cursor below uses the same implied order to continue after `b`.
      const first = await col.where('sort', '>', 1).limit(1).get();
      expect(ids(first)).toEqual(['b']);
      expect(ids(await col.where('sort', '>', 1).startAfter(first.docs[0]).get())).toEqual(['c', 'd', 'e']);
    });

    it('expresses a geohash cell as a text range', async () => {
      await seed('geo', {
        p1: { d: { pos: { geohash: 'sv8wabcd', geopoint: new GeoPoint(36.1, 44.0) } } },
        p2: { d: { pos: { geohash: 'sv8w', geopoint: new GeoPoint(36.2, 44.1) } } },
        p3: { d: { pos: { geohash: 'sv8x0000', geopoint: new GeoPoint(36.3, 44.2) } } },
        p4: { d: { pos: { geohash: 'sv8v~', geopoint: new GeoPoint(36.4, 44.3) } } },
      });
      // '~' sorts after all ASCII digits and letters, so the range covers every geohash that
      // begins with `sv8w`. The bare `sv8w` comes first and `sv8wabcd` next, while `sv8v~` falls
      // below the range and `sv8x0000` above it.
      const q = store.collection('geo').orderBy('d.pos.geohash').startAt('sv8w').endAt('sv8w~');
      const snap = await q.get();
      expect(ids(snap)).toEqual(['p2', 'p1']);
      expect(snap.docs[1]?.get('d.pos.geopoint')).toEqual(new GeoPoint(36.1, 44.0));
    });

    it('refuses a snapshot cursor without the order field, and too many values', async () => {
      const col = store.collection('c');
      const f = await store.doc('c/f').get();
      // `f` exists but has no `sort`, so it has no position in this order. The same goes for the
      // missing document below, and two values are too many for a single order.
      expect(thrown(() => col.orderBy('sort').startAfter(f)).code).toBe('invalid-argument');
      expect(thrown(() => col.orderBy('sort').startAt(1, 2)).code).toBe('invalid-argument');
      const missing = await store.doc('c/zz').get();
      expect(thrown(() => col.orderBy('sort').startAfter(missing)).code).toBe('invalid-argument');
    });
  });

  describe('collection groups', () => {
    beforeEach(async () => {
      await seed('client/cities/erbil/en/places/cat1/place_items', {
        p1: { pi: 'x', sort: 2 },
        p2: { pi: 'y', sort: 1 },
      });
      await seed('client/cities/duhok/en/places/cat2/place_items', { p3: { pi: 'x', sort: 1 } });
      // Has the lowest sort value and a matching `pi`, so it would lead the results if collection
      // ids were matched by prefix instead of in full.
      await seed('other/x/place_items_not', { p4: { pi: 'x', sort: 0 } });
      // Nested below the document `p1`, in a collection with the same id, to show that depth makes
      // no difference to a group query.
      await seed('client/cities/erbil/en/places/cat1/place_items/p1/place_items', {
        p5: { pi: 'x', sort: 3 },
      });
    });

    it('finds documents of every collection with the id, at any depth', async () => {
      const snap = await store.collectionGroup('place_items').where('pi', '==', 'x').orderBy('sort').get();
      expect(ids(snap)).toEqual(['p3', 'p1', 'p5']);
      expect(snap.docs[0]?.path).toBe('client/cities/duhok/en/places/cat2/place_items/p3');
      expect(snap.docs[0]?.ref.parent.parent?.id).toBe('cat2');
    });

    it('orders ties by the full path and continues after a snapshot', async () => {
      const group = store.collectionGroup('place_items');
      const all = await group.orderBy('pi').get();
      // Equal `pi` values fall back on the path: `duhok` comes before `erbil`, and `p5` follows
      // `p1` because its path continues that of `p1`. `p2` has 'y' and comes last.
      expect(ids(all)).toEqual(['p3', 'p1', 'p5', 'p2']);
      const rest = await group.orderBy('pi').startAfter(all.docs[1]).get();
      expect(ids(rest)).toEqual(['p5', 'p2']);
      // In a group the same id can occur under several parents, so an id cursor takes the full
      // document path, where a query on one collection uses the bare id.
      const byPath = await group
        .orderBy(DOCUMENT_ID)
        .startAfter('client/cities/erbil/en/places/cat1/place_items/p1')
        .get();
      expect(ids(byPath)).toEqual(['p5', 'p2']);
    });
  });

  describe('live updates', () => {
    it('sends the first result, then every change, and nothing after unsubscribing', async () => {
      const col = store.collection('services/electricity/erbil');
      await col.doc('r1').set({ d: { senderId: 'u1' }, created: new Timestamp(1, 0), status: 'requested' });
      const inbox = new SnapshotInbox<QuerySnapshot>();
      // Asked for before subscribing, because the inbox does not replay a snapshot that arrived
      // earlier.
      const first = inbox.next();
      const stop = col
        .where('d.senderId', '==', 'u1')
        .orderBy('created', 'desc')
        .limit(1)
        .onSnapshot(inbox.push);
      expect(ids(await first)).toEqual(['r1']);

      // `r2` is newer and the query keeps a single document, so it pushes `r1` out. The condition
      // lets other snapshots pass by without ending the wait.
      const newer = inbox.next((s) => s.docs[0]?.id === 'r2');
      await col.doc('r2').set({ d: { senderId: 'u1' }, created: new Timestamp(2, 0), status: 'requested' });
      await newer;

      const changed = inbox.next((s) => s.docs[0]?.data?.status === 'centerUp');
      // The merge keeps `senderId` and `created`, so `r2` still matches the query and stays first
      // with its new status.
      await col.doc('r2').set({ status: 'centerUp' }, { merge: true });
      await changed;

      // Deleting `r2` makes room under the limit, so the listener has to bring back `r1`, which
      // was not in its last result.
      const removed = inbox.next((s) => s.docs[0]?.id === 'r1');
      await col.doc('r2').delete();
      await removed;

      stop();
      const count = inbox.received.length;
      // `r3` would be the new first result, so a listener still running would report it. The two
      // reads that follow give a late snapshot time to arrive before the count is compared.
      await col.doc('r3').set({ d: { senderId: 'u1' }, created: new Timestamp(3, 0) });
      await col.get();
      await store.doc('services/electricity/erbil/r3').get();
      expect(inbox.received.length).toBe(count);
      // Writes for other senders never show up in this query.
      expect(inbox.received.every((s) => s.docs.every((d) => d.get('d.senderId') === 'u1'))).toBe(true);
    });

    it('follows one document from missing to written to deleted', async () => {
      const ref = store.doc('live/doc');
      const inbox = new SnapshotInbox<{ exists: boolean; data: DocumentData | null }>();
      const first = inbox.next();
      const stop = ref.onSnapshot(inbox.push);
      // A missing document still produces a first snapshot, so a listener can tell absence from
      // not having heard yet.
      expect((await first).exists).toBe(false);
      const written = inbox.next((s) => s.exists);
      await ref.set({ a: 1, at: serverTimestamp });
      const w = await written;
      expect(w.data?.a).toBe(1);
      // Checked on the first snapshot in which the document exists, so the placeholder must
      // already be a Timestamp there, not null while the write is pending.
      expect(w.data?.at).toBeInstanceOf(Timestamp);
      const gone = inbox.next((s) => !s.exists);
      await ref.delete();
      await gone;
      stop();
    });
  });
}
