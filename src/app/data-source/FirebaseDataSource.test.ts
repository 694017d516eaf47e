/*
 * Exercises the reads, live lists and writes of `FirebaseDataSource` against an in-memory document
 * store, together with the cursor and id helpers `QueryX` and `FirebaseX`. Before each test a
 * store is seeded afresh, and the source under test gets a closure over a mutable `online` flag,
 * so a test can take the device offline before or during a read. Logger spies record what is
 * reported, which separates a logged failure from a quiet noInternet or noExist answer. The cursor
 * tests replace the seeded store with a smaller one and query it directly, without going through
 * the source.
 */
import type { MockInstance } from 'vitest';

import { type JsonMap, MapType } from '@/app/models/core/TypeDesc';
import { StateError } from '@/app/models/result/Result';
import { TestData } from '@/app/models/test-data/TestData';
import { ConnectionStatus } from '@/custom/connection/ConnectionStatus';
import { type Logger, logger } from '@/custom/logger/Logger';
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';
import type { Query } from '@/platform/document-store/Query';

import { FirebaseDataSource } from './FirebaseDataSource';
import { FirebaseX } from './FirebaseX';
import { QueryX } from './QueryX';

const COL = 'client/cities/erbil/en/tests';
const fields = (id: string, extra: JsonMap = {}) => ({
  id,
  simple: `s${id}`,
  strList: [],
  customModels: [],
  ...extra,
});

let store: MemoryDocumentStore;
let online: boolean;
let source: FirebaseDataSource;
let errors: MockInstance<Logger['e']>;
let infos: MockInstance<Logger['e']>;

beforeEach(() => {
  errors = vi.spyOn(logger, 'e').mockImplementation(() => {});
  infos = vi.spyOn(logger, 'i').mockImplementation(() => {});
  // The three documents differ in "_m" on purpose: `a` holds the id of `TestData`, `b` holds
  // another one and `c` holds none. A single read trusts the stored value, so it decodes `a`
  // alone, while list reads overwrite "_m" and can decode all three.
  store = MemoryDocumentStore.fromSeed({
    [`${COL}/a`]: { ...fields('1'), _m: 12, _id: 'own-id' },
    [`${COL}/b`]: { ...fields('2'), _m: 0 },
    [`${COL}/c`]: fields('3'),
  });
  online = true;
  // The closure reads `online` at each call, so flipping the variable later changes what this
  // source sees without building a new one.
  source = new FirebaseDataSource(store, { isOnline: () => online });
});
afterEach(() => vi.restoreAllMocks());

const query = () => store.collection(COL).orderBy('simple');

describe('FirebaseDataSource reads', () => {
  it('reads a document by its own "_m"', async () => {
    const result = await source.getDocOf(TestData, store.doc(`${COL}/a`));
    expect(result.dataOrNull?.simple).toBe('s1');
    expect(result.kind === 'data' && result.metaData).toBeNull();
  });

  it('adds "_id" to the fields unless the document holds one', async () => {
    await store.setDoc(store.doc(`${COL}/own`), { _id: 'kept', k: 1 });
    // Neither document here has an "_m", yet the read succeeds because a plain map is requested;
    // the `TestData` reads of such a document fail further down.
    expect((await source.getDocOf(MapType, store.doc(`${COL}/own`))).dataOrNull).toEqual({
      _id: 'kept',
      k: 1,
    });
    expect((await source.getDocOf(MapType, store.doc(`${COL}/c`))).dataOrNull).toEqual({
      ...fields('3'),
      _id: 'c',
    });
  });

  it('answers noExist with the path for a missing document', async () => {
    // The reference is made with a leading slash, but the path in the answer and in the log line
    // comes from the snapshot and has none.
    expect(await source.getDocOf(TestData, store.doc(`/${COL}/zz`))).toMatchObject({
      kind: 'noExist',
      path: `${COL}/zz`,
    });
    expect(infos).toHaveBeenCalledWith(`document is not exist, ${COL}/zz`);
  });

  it.each([
    ['no "_m"', `${COL}/c`],
    ['the "_m" of another type', `${COL}/b`],
  ])('answers an error for a document with %s', async (_, path) => {
    expect((await source.getDocOf(TestData, store.doc(path))).kind).toBe('error');
    expect(errors).toHaveBeenCalledWith('Failed to get firebase doc', expect.anything(), expect.anything());
  });

  it('stamps every listed document with its id and the requested type id', async () => {
    const result = await source.getListOfDocsOf(TestData, query());
    // These are the stored `id` fields, not the document ids `a`, `b` and `c`; the query sorts by
    // `simple`, so s1, s2, s3 fixes the order.
    expect(result.dataOrNull?.map((r) => r.id)).toEqual(['1', '2', '3']);
    const page = await source.getPaginationListOfDocsOf(TestData, query());
    const snapshot = page.kind === 'data' ? page.metaData?.lastDocumentSnapshot : null;
    expect(page.kind === 'data' && page.metaData?.parentId).toBe(-1);
    expect(snapshot?.lastDocId).toBe('c');
    // `c` is stored without "_id" and "_m"; both are added while reading, and the stamped map is
    // what the page keeps as its last document.
    expect(snapshot?.dataMap).toEqual({ ...fields('3'), _id: 'c', _m: 12 });
    expect(snapshot?.model).toEqual(result.dataOrNull?.[2]);
  });

  it('gives an empty page with an empty last document', async () => {
    const page = await source.getPaginationListOfDocsOf(TestData, store.collection(`${COL}/x/none`));
    const snapshot = page.kind === 'data' ? page.metaData?.lastDocumentSnapshot : null;
    expect(page.dataOrNull).toEqual([]);
    // With no document read there is nothing to continue after, so the snapshot object is still
    // present but holds an empty map and two nulls.
    expect([snapshot?.dataMap, snapshot?.lastDocId, snapshot?.model]).toEqual([{}, null, null]);
  });

  it('answers noInternet offline without asking the store', async () => {
    online = false;
    const getDocs = vi.spyOn(store, 'getDocs');
    const getDoc = vi.spyOn(store, 'getDoc');
    expect((await source.getDocOf(TestData, store.doc(`${COL}/a`))).kind).toBe('noInternet');
    expect((await source.getListOfDocsOf(TestData, query())).kind).toBe('noInternet');
    expect((await source.getPaginationListOfDocsOf(TestData, query())).kind).toBe('noInternet');
    expect(getDocs).not.toHaveBeenCalled();
    expect(getDoc).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  // The table holds functions because it is built while tests are collected, before `beforeEach`
  // has assigned `source` and `store`.
  it.each([
    ['getDocOf', () => source.getDocOf(TestData, store.doc(`${COL}/a`))],
    ['getListOfDocsOf', () => source.getListOfDocsOf(TestData, query())],
    ['getPaginationListOfDocsOf', () => source.getPaginationListOfDocsOf(TestData, query())],
  ] as const)('%s answers noInternet when the device went offline while it ran', async (_, read) => {
    // The store's offline failure arrives after the flag has dropped: no error to retry.
    const offline = new Error(
      '[document-store/unavailable] Failed to get document because the client is offline.',
    );
    // The flag drops inside the store call, so the check at the start of the read passes and the
    // one in its catch block decides the answer. That second check comes before the logging, hence
    // no logged error.
    vi.spyOn(store, 'getDoc').mockImplementation(async () => {
      online = false;
      throw offline;
    });
    vi.spyOn(store, 'getDocs').mockImplementation(async () => {
      online = false;
      throw offline;
    });
    expect((await read()).kind).toBe('noInternet');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['getListOfDocsOf', 'Failed to get list of documents of referenced collection from firebase'],
    [
      'getPaginationListOfDocsOf',
      'Failed to get paginate list of documents of referenced collection from firebase',
    ],
  ] as const)('%s answers the failure text as an error', async (op, text) => {
    // The text says unavailable, but `online` stays true: the connection flag, not the wording of
    // the failure, chooses between error and noInternet.
    store.failWith(new Error('[document-store/unavailable] backoff'));
    expect(await source[op](TestData, query())).toMatchObject({
      kind: 'error',
      message: 'Error: [document-store/unavailable] backoff',
    });
    expect(errors).toHaveBeenCalledWith(text, expect.anything(), expect.anything());
  });

  it('follows the app connection status by default', async () => {
    // The connection status is shared static state, so its former value is put back in `finally`
    // even when an expectation fails.
    const flag = ConnectionStatus.isConnected;
    try {
      const plain = new FirebaseDataSource(store);
      ConnectionStatus.isConnected = false;
      expect((await plain.getListOfDocsOf(TestData, query())).kind).toBe('noInternet');
      ConnectionStatus.isConnected = true;
      expect((await plain.getListOfDocsOf(TestData, query())).kind).toBe('data');
    } finally {
      ConnectionStatus.isConnected = flag;
    }
  });

  it('fails a list of a type the registry does not hold', async () => {
    const Unknown = { typeName: 'Unknown', is: (_v: unknown): _v is never => false };
    // The type id is looked up inside the read's try block, so a failing lookup becomes an error
    // result and not a rejected promise.
    expect((await source.getListOfDocsOf(Unknown, query())).kind).toBe('error');
  });
});

describe('FirebaseDataSource live lists', () => {
  it('turns a snapshot that fails to convert into an error result and converts later ones', async () => {
    await store.setDoc(store.doc(`${COL}/b`), { customModels: 'broken' }, { merge: true });
    const kinds: string[] = [];
    const stop = source.listenToListOfDocsOf(TestData, query()).listen({ next: (r) => kinds.push(r.kind) });
    // The error must arrive before the document is repaired; otherwise the first snapshot could
    // already hold the repaired fields. A live list fails as a whole on one bad document, unlike
    // the one-time list read, which skips it.
    await vi.waitFor(() => expect(kinds).toEqual(['error']));
    await store.setDoc(store.doc(`${COL}/b`), { customModels: [] }, { merge: true });
    await vi.waitFor(() => expect(kinds).toEqual(['error', 'data']));
    stop();
  });

  it('passes failures of the live query on as stream errors', async () => {
    store.failWith(new Error('permission-denied'));
    // `resolve` serves as the error handler, so the promise settles with the failure itself and
    // the test times out if none is emitted.
    const failure = await new Promise((resolve) =>
      source.listenToListOfDocsOf(TestData, query()).listen({ error: resolve }),
    );
    expect(String(failure)).toBe('Error: permission-denied');
  });
});

describe('FirebaseDataSource writes', () => {
  it('removes every "_id", from the caller map too, and merges', async () => {
    const ref = store.doc(`${COL}/a`);
    const map: JsonMap = { _id: 'a', d: { _id: 'x', list: [{ _id: 'y', k: 1 }] }, simple: 'new' };
    expect((await source.setDocOf(ref, map)).dataOrNull).toBe(true);
    // The keys are deleted in place, at each depth and inside lists, so a caller that needs its
    // "_id" values later must pass a copy.
    expect(map).toEqual({ d: { list: [{ k: 1 }] }, simple: 'new' });
    // Since the write merges and carries no "_id", the stored `own-id` and the untouched `id`
    // field survive.
    expect((await store.getDoc(ref)).data).toMatchObject({
      id: '1',
      _id: 'own-id',
      simple: 'new',
      d: { list: [{ k: 1 }] },
    });
  });

  it('answers an error for a failed delete', async () => {
    store.failWith(new Error('denied'));
    expect((await source.deleteDocOf(store.doc(`${COL}/a`))).kind).toBe('error');
    expect(errors).toHaveBeenCalledWith(
      'Failed to delete firebase doc',
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('QueryX.startAfterDocumentId and FirebaseX.dataWithId', () => {
  // Runs after the outer hook and replaces `store` only; `source` still points at the earlier one.
  // `b` and `c` share the sort value 2, so a cursor on the value alone could not tell them apart.
  beforeEach(() => {
    store = MemoryDocumentStore.fromSeed({
      'p/a': { sort: 1 },
      'p/b': { sort: 2 },
      'p/c': { sort: 2 },
      'p/d': { sort: 3 },
    });
  });
  const run = async (q: Query) => (await store.getDocs(q)).docs.map((d) => d.id);

  it.each([
    [
      'sort ascending',
      'asc',
      ['c', 'd'],
      [
        ['sort', false],
        ['__name__', false],
      ],
    ],
    [
      'created descending',
      'desc',
      ['a'],
      [
        ['sort', true],
        ['__name__', true],
      ],
    ],
  ] as const)('continues a query on %s after [value, id]', async (_, direction, expected, orderBy) => {
    // The getter returns 2, the sort value of `b`, giving the cursor [2, 'b']. Ascending order is
    // a, b, c, d, leaving c and d; descending is d, c, b, a, leaving a. The id has to follow the
    // direction of the sort field, or the tie between `b` and `c` would break the wrong way.
    const q = QueryX.startAfterDocumentId(store.collection('p').orderBy('sort', direction), 'b', () => 2);
    expect(q.parameters.orderBy).toEqual(orderBy);
    expect(q.parameters.startAfter).toEqual([2, 'b']);
    expect(await run(q)).toEqual(expected);
  });

  it('orders by the id alone when the query has no order', async () => {
    const q = QueryX.startAfterDocumentId(store.collection('p'), 'b', () => {
      // Throws if called, which shows that no field value is requested when the id is the sole
      // order.
      throw new Error('not asked');
    });
    expect(q.parameters.startAfter).toEqual(['b']);
    expect(await run(q)).toEqual(['c', 'd']);
  });

  it('names the field a missing value stands for', () => {
    const missing = () => {
      throw new StateError('no such field');
    };
    // A `StateError` from the getter is taken to mean a missing field and is replaced by a message
    // naming the order field; the `RangeError` below passes through.
    expect(() => QueryX.startAfterDocumentId(store.collection('p').orderBy('d.sort'), 'b', missing)).toThrow(
      "You are trying to start or end a query using a document for which the field 'd.sort' (used as the orderBy) does not exist.",
    );
    const other = new RangeError('other');
    expect(() =>
      QueryX.startAfterDocumentId(store.collection('p').orderBy('sort'), 'b', () => {
        throw other;
      }),
    ).toThrow(other);
  });

  it('sets "_id" to the document id, over a stored one', async () => {
    await store.setDoc(store.doc('p/e'), { _id: 'stored', k: 1 });
    // Here the document id replaces a stored "_id", the reverse of the source's reads, where the
    // stored one wins.
    expect(FirebaseX.dataWithId(await store.getDoc(store.doc('p/e')))).toEqual({ _id: 'e', k: 1 });
  });
});
