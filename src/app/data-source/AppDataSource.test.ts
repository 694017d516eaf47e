/*
 * Runs the data source against a rig with a document store, a SQL cache, a memory cache and a
 * key-value store, plus a clock and an online switch that a test sets by hand. A typical test
 * reads once to fill the caches, then clears memory, moves `rig.now` or goes offline, and reads
 * again; call counts on the store, the result kind and the stored rows show which layer answered.
 * Pages add a link between rows, since a later page names the row id of its first page. The suites
 * after the caches cover live lists, writes, cloud functions, preferences and retries. Helpers
 * read the shared `rig`, so `setUp` has to run before they are called.
 */
import { md5 } from 'js-md5';
import type { MockInstance } from 'vitest';

import { QueryResult } from '@/app/data-source/pagination/QueryResult';
import { BoolType, IntType, listOf, StringType } from '@/app/models/core/TypeDesc';
import { kLocalMetaData } from '@/app/models/result/MetaData';
import { Data } from '@/app/models/result/Result';
import { CustomModel } from '@/app/models/test-data/CustomModel';
import { TestData } from '@/app/models/test-data/TestData';
import { type Logger, logger } from '@/custom/logger/Logger';
import { RetryOptions } from '@/custom/retry/RetryOptions';
import { ObjectX } from '@/ext/ObjectX';
import { TimeoutError } from '@/ext/TimeoutError';
import { CloudFunctionError } from '@/platform/functions/CloudFunctionError';
import type { SqlDatabase } from '@/platform/sql/SqlDatabase';
import { SqlOpenError } from '@/platform/sql/SqlOpenError';
import { defined } from '@/test/defined';

import {
  DOC_CACHE_DURATION,
  LIST_CACHE_DURATION,
  PAGE_CACHE_DURATION,
  WRITE_TIME_LIMIT,
} from './AppDataSource';
import { createDataSourceRig, type DataSourceRig } from './testing/createDataSourceRig';

const COL = 'client/cities/erbil/en/tests';
/**
 * Lies outside `COL`, so the single document does not turn up in the list reads, which expect
 * exactly d0, d1 and d2.
 */
const DOC = 'client/cities/erbil/en/ads/one';
const DAY = 24 * 60 * 60 * 1000;

/**
 * The same record in two forms: `fields` gives the plain map as stored, `record` the decoded
 * model. Tests compare rows with the first and results with the second, so a change to one has to
 * be made in the other. For TestData the stored form also carries `_m: 12`, which is added where
 * it is needed.
 */
const fields = (id: string) => ({ id, simple: `s${id}`, strList: ['a'], customModels: [{ id: `c${id}` }] });
const record = (id: string) =>
  new TestData({ id, simple: `s${id}`, strList: ['a'], customModels: [new CustomModel({ id: `c${id}` })] });
/**
 * Keys documents by full path: `docs(2)` yields d0 and d1 under the collection, with `simple` set
 * to s0 and s1. Ordering by `simple` therefore gives the order of the ids as long as they have one
 * digit.
 */
const docs = (n: number, col = COL) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`${col}/d${i}`, { ...fields(`${i}`), _m: 12 }]));

let rig: DataSourceRig;
let errors: MockInstance<Logger['e']>;

/**
 * The options are spread last and replace whole entries: a test that passes its own `documents`
 * loses the default ones, `DOC` included.
 */
async function setUp(options: Parameters<typeof createDataSourceRig>[0] = {}) {
  rig = await createDataSourceRig({
    documents: { [DOC]: { ...fields('1'), _m: 12 }, ...docs(3) },
    ...options,
  });
  return rig;
}

// Silences the logger and keeps the error spy, so tests can assert which failures were logged and
// how often.
beforeEach(() => {
  errors = vi.spyOn(logger, 'e').mockImplementation(() => {});
  vi.spyOn(logger, 'i').mockImplementation(() => {});
  vi.spyOn(logger, 'w').mockImplementation(() => {});
});
afterEach(async () => {
  // Spies come off before the rig closes, so closing runs on the real methods even after a test
  // that made one fail.
  vi.restoreAllMocks();
  await rig?.close();
});

const listQuery = () => rig.store.collection(COL).orderBy('simple');
/**
 * A parent id of -1 stands for a page without a known first page row. The query has no cursor, so
 * page 1 returns the same documents as page 0 here; just its cache key and its parent differ.
 */
const pageRequest = (page: number, parentId = -1, key = `placeList:${COL}`) =>
  new QueryResult(rig.store.collection(COL).orderBy('simple').limit(20), page, parentId, key);

describe('AppDataSource.doc', () => {
  it('reads memory, then the row, then the store, and caches what the store gave', async () => {
    await setUp();
    const getDoc = vi.spyOn(rig.store, 'getDoc');
    const ref = rig.store.doc(DOC);

    const fetched = await rig.app.doc(TestData, ref);
    expect(fetched).toEqual(new Data(TestData, record('1')));
    expect(getDoc).toHaveBeenCalledTimes(1);
    const row = defined((await rig.rows())[0], 'a row');
    // The row stores its expiry in whole seconds while the rig's clock and the durations are in
    // milliseconds, hence the division and the rounding down. A document row has no first page, so
    // its parent is 0.
    expect(row).toMatchObject({
      query: DOC,
      parent: 0,
      valid_until: Math.floor((rig.now + DOC_CACHE_DURATION) / 1000),
    });
    expect(JSON.parse(row.content)).toEqual({ ...fields('1'), _m: 12 });

    const fromMemory = await rig.app.doc(TestData, ref);
    // Compares by identity: the shared local metadata object marks an answer that came from
    // memory. The same read from the row, further down, carries null instead.
    expect(fromMemory.kind === 'data' && fromMemory.metaData).toBe(kLocalMetaData());
    expect(fromMemory.dataOrNull).toBe(fetched.dataOrNull); // the live object, not a decoded copy

    // Empties memory but leaves the row, so the next read has to decode the row's content. An
    // equal but different object, with the store still at one call, proves that path.
    await rig.app.clearCachedMemory();
    const fromRow = await rig.app.doc(TestData, ref);
    expect(fromRow).toEqual(new Data(TestData, record('1'), null));
    expect(fromRow.dataOrNull).not.toBe(fetched.dataOrNull);
    expect(getDoc).toHaveBeenCalledTimes(1);
  });

  it('keeps a row for the lifetime given and leaves memory alone when asked', async () => {
    await setUp();
    await rig.app.doc(TestData, rig.store.doc(DOC), {
      cachedDuration: 12 * 60 * 60 * 1000,
      memoryCache: false,
    });
    // The expiry follows the 12 hours passed in and not the default duration. With `memoryCache`
    // off the entry is missing from memory, although the row was written.
    expect((await rig.rows())[0]?.valid_until).toBe(Math.floor((rig.now + 12 * 3600 * 1000) / 1000));
    expect(rig.local.getFromMemoryCache(TestData, DOC)).toBeNull();
  });

  it('serves an expired row offline, and deletes it and asks the store online', async () => {
    await setUp();
    const ref = rig.store.doc(DOC);
    // Memory is bypassed in this test because a live object there would answer first and hide what
    // happens to the row.
    await rig.app.doc(TestData, ref, { memoryCache: false });
    // Writes straight to the store, behind the data source's back, so the row still says s1 while
    // the store says changed. The value returned then tells which of the two was read.
    await rig.store.setDoc(ref, { simple: 'changed' }, { merge: true });
    // The extra 1000 ms carries the clock a full second past the row's expiry, which is kept in
    // whole seconds.
    rig.now += DOC_CACHE_DURATION + 1000;

    rig.online = false;
    expect((await rig.app.doc(TestData, ref, { memoryCache: false })).dataOrNull?.simple).toBe('s1');

    rig.online = true;
    const getDoc = vi.spyOn(rig.store, 'getDoc');
    expect((await rig.app.doc(TestData, ref, { memoryCache: false })).dataOrNull?.simple).toBe('changed');
    expect(getDoc).toHaveBeenCalledTimes(1);
    const rows = await rig.rows();
    // One row with a new expiry: the refetch took the place of the expired row instead of adding a
    // second one for the same document.
    expect(rows).toHaveLength(1);
    expect(rows[0]?.valid_until).toBe(Math.floor((rig.now + DOC_CACHE_DURATION) / 1000));
  });

  it('answers noInternet offline without a row and leaves the store alone; caches nothing that is not data', async () => {
    await setUp();
    const getDoc = vi.spyOn(rig.store, 'getDoc');
    rig.online = false;
    expect((await rig.app.doc(TestData, rig.store.doc(DOC))).kind).toBe('noInternet');
    expect(getDoc).not.toHaveBeenCalled();

    rig.online = true;
    const missing = rig.store.doc(`${COL}/missing`);
    expect(await rig.app.doc(TestData, missing)).toMatchObject({ kind: 'noExist', path: `${COL}/missing` });
    expect(await rig.app.doc(TestData, missing)).toMatchObject({ kind: 'noExist' });
    rig.store.failWith(new Error('unavailable'));
    expect((await rig.app.doc(TestData, rig.store.doc(`${COL}/d0`))).kind).toBe('error');
    // The three calls are two for the missing document and one for the failing d0. A missing
    // document is thus asked for again on the second read, and the offline read at the top added
    // no call.
    expect(getDoc).toHaveBeenCalledTimes(3);
    expect(await rig.rows()).toEqual([]);
  });

  it('returns the fetched record when the row cannot be written', async () => {
    await setUp();
    // Fails just the cache write. The fetched record still has to reach the caller, and the
    // failure shows in the log alone.
    vi.spyOn(rig.database.cachedQueriesDao, 'setContentByQuery').mockRejectedValue(new Error('disk full'));
    const result = await rig.app.doc(TestData, rig.store.doc(DOC));
    expect(result.dataOrNull).toEqual(record('1'));
    expect(errors).toHaveBeenCalledWith(
      `Failed to set local content cache for ${DOC}`,
      expect.any(Error),
      expect.anything(),
    );
  });
});

describe('AppDataSource.listOfDocs', () => {
  // Rebuilds the key from the real query text, so a change in how queries are written out shows up
  // as a changed key. It is a function because `rig` does not exist yet when the suite is
  // declared.
  const cacheKey = () => `CatList:${COL}:${new QueryResult(listQuery(), 0, -1, '').fireQueryToString()}`;

  it('caches a fetched list under key, ":" and the query text for 2 days, in the wrapped form', async () => {
    await setUp();
    const result = await rig.app.listOfDocs(TestData, `CatList:${COL}`, listQuery());
    expect(result.dataOrNull).toEqual([record('0'), record('1'), record('2')]);
    expect(cacheKey()).toBe(`CatList:${COL}:orderBy:[["simple",false]]`);
    const row = defined((await rig.rows())[0], 'a row');
    expect(row).toMatchObject({ query: cacheKey(), parent: 0 });
    expect(row.valid_until).toBe(Math.floor((rig.now + LIST_CACHE_DURATION) / 1000));
    const wrapped = JSON.parse(row.content);
    // A list is wrapped as a map with its own `_m`, 13 here, and the records under `value`, where
    // each keeps its own `_m` of 12.
    expect(wrapped._m).toBe(13);
    expect(wrapped.value).toEqual([0, 1, 2].map((i) => ({ ...fields(`${i}`), _m: 12 })));

    // Spied on after the first fetch, so the count covers just the two later reads: one from
    // memory, then one from the row once memory is cleared.
    const getDocs = vi.spyOn(rig.store, 'getDocs');
    const memory = await rig.app.listOfDocs(TestData, `CatList:${COL}`, listQuery());
    expect(memory.kind === 'data' && memory.metaData).toBe(kLocalMetaData());
    await rig.app.clearCachedMemory();
    expect((await rig.app.listOfDocs(TestData, `CatList:${COL}`, listQuery())).dataOrNull).toEqual(
      result.dataOrNull,
    );
    expect(getDocs).not.toHaveBeenCalled();
  });

  it('never caches an empty list, so the next read asks again', async () => {
    await setUp();
    const getDocs = vi.spyOn(rig.store, 'getDocs');
    const empty = rig.store.collection(`${COL}/none/items`);
    expect((await rig.app.listOfDocs(TestData, 'k', empty)).dataOrNull).toEqual([]);
    expect((await rig.app.listOfDocs(TestData, 'k', empty)).dataOrNull).toEqual([]);
    // Two reads, two store calls: an empty answer is kept neither as a row nor in memory.
    // Documents that appear later are therefore found by the next read instead of after the cache
    // expires.
    expect(getDocs).toHaveBeenCalledTimes(2);
    expect(await rig.rows()).toEqual([]);
    expect(rig.local.getFromMemoryCache(listOf(TestData), 'k:')).toBeNull();
  });

  it('answers noInternet offline without a row, and the expired row when there is one', async () => {
    await setUp();
    rig.online = false;
    expect((await rig.app.listOfDocs(TestData, 'CatList', listQuery())).kind).toBe('noInternet');
    rig.online = true;
    await rig.app.listOfDocs(TestData, 'CatList', listQuery(), { memoryCache: false });
    // Three days exceed the two days a list row lives, so the row is expired but still present.
    // Offline it is served regardless, as an old list is preferred to none.
    rig.now += 3 * DAY;
    rig.online = false;
    expect((await rig.app.listOfDocs(TestData, 'CatList', listQuery())).dataOrNull).toHaveLength(3);
    rig.online = true;
    await rig.store.deleteDoc(rig.store.doc(`${COL}/d2`));
    // The answer of 2 shows that the store was asked. Had the old list served offline stayed in
    // memory, this read would still return 3.
    expect((await rig.app.listOfDocs(TestData, 'CatList', listQuery())).dataOrNull).toHaveLength(2);
  });

  it('skips the cache read with forceNew and the row with cacheIfNotExist off', async () => {
    await setUp();
    await rig.app.listOfDocs(TestData, 'k', listQuery());
    const getDocs = vi.spyOn(rig.store, 'getDocs');
    // Row and memory both hold this list by now, so the single store call can be explained just by
    // `forceNew` skipping them.
    await rig.app.listOfDocs(TestData, 'k', listQuery(), { forceNew: true });
    expect(getDocs).toHaveBeenCalledTimes(1);

    // Removes the row of the earlier reads, so an empty table afterwards proves that the last read
    // wrote none.
    await rig.database.cachedQueriesDao.deleteAll();
    await rig.app.listOfDocs(TestData, 'k', listQuery(), { forceNew: true, cacheIfNotExist: false });
    expect(await rig.rows()).toEqual([]);
  });

  it('returns the fetched list when its cache form cannot be made', async () => {
    await setUp();
    // Throws while the content is being encoded, before a row could be written. This covers a
    // different point of failure from a rejected database write, with the same outcome for the
    // caller: the list arrives and the error is logged.
    vi.spyOn(ObjectX, 'toJsonM').mockImplementation(() => {
      throw new TypeError('Unsupported List of List<TestData>');
    });
    const result = await rig.app.listOfDocs(TestData, 'k', listQuery());
    expect(result.dataOrNull).toHaveLength(3);
    expect(await rig.rows()).toEqual([]);
    expect(errors).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to set local content cache for k:/),
      expect.any(TypeError),
      expect.anything(),
    );
  });
});

describe('AppDataSource.paginationListOfDocs', () => {
  it('keys a page by the MD5 of the exact text and points later pages at the first page row', async () => {
    await setUp({ documents: docs(3) });
    const first = pageRequest(0);
    // The text behind the hash is the request key, the page number, then the order and the limit.
    // A change in its spelling gives a new hash, and rows already stored would no longer be found.
    const text = `placeList:${COL}:page:0:orderBy:[["simple",false]],limit:20`;
    expect(first.queryToString()).toBe(md5(text));
    expect(first.queryToString()).toMatch(/^[0-9a-f]{32}$/);

    const page0 = await rig.app.paginationListOfDocs(TestData, first);
    const row0 = defined((await rig.rows())[0], 'the first page row');
    expect(row0).toMatchObject({ query: md5(text), parent: 0 });
    expect(row0.valid_until).toBe(Math.floor((rig.now + PAGE_CACHE_DURATION) / 1000));
    // A fetched first page reports the id of its own row. The caller passes that id on as the
    // parent of the later pages, which ties them to this row.
    expect(page0.kind === 'data' && page0.metaData?.parentId).toBe(row0.id);
    // Ordered by `simple` the documents are d0, d1, d2, so the last snapshot is d2, the point
    // after which a next page would start.
    expect(page0.kind === 'data' && page0.metaData?.lastDocumentSnapshot?.lastDocId).toBe('d2');

    const second = pageRequest(1, row0.id);
    const page1 = await rig.app.paginationListOfDocs(TestData, second, { cachedDuration: 3 * DAY });
    const row1 = defined((await rig.rows())[1], 'the second page row');
    expect(row1).toMatchObject({ query: second.queryToString(), parent: row0.id });
    expect(row1.valid_until).toBe(Math.floor((rig.now + 3 * DAY) / 1000));
    // Freshly fetched, a later page reports the id of its own row, not that of the first page.
    expect(page1.kind === 'data' && page1.metaData?.parentId).toBe(row1.id);

    // The memory copy carries the same parent id; so does the row read back.
    expect(await rig.app.paginationListOfDocs(TestData, first)).toBe(page0);
    await rig.app.clearCachedMemory();
    const fromRow = await rig.app.paginationListOfDocs(TestData, first);
    expect(fromRow.dataOrNull).toEqual(page0.dataOrNull);
    expect(fromRow.kind === 'data' && fromRow.metaData?.parentId).toBe(row0.id);
    // Read back from its row, the same later page reports the first page's id instead. Code that
    // uses the parent id of a later page has to allow for both values.
    const later = await rig.app.paginationListOfDocs(TestData, second);
    expect(later.kind === 'data' && later.metaData?.parentId).toBe(row0.id);
  });

  it('gives parent id -1 and no row without cacheData, and always reads the store with forceNew', async () => {
    await setUp({ documents: docs(2) });
    const getDocs = vi.spyOn(rig.store, 'getDocs');
    const opts = { cacheData: false, memoryCache: false, forceNew: true, cachedDuration: DAY };
    const a = await rig.app.paginationListOfDocs(TestData, pageRequest(0), opts);
    const b = await rig.app.paginationListOfDocs(TestData, pageRequest(0), opts);
    // Without a row there is no id to hand on, so the page reports -1, the same value a request
    // without a known parent starts with.
    expect(a.kind === 'data' && a.metaData?.parentId).toBe(-1);
    expect(b.dataOrNull).toHaveLength(2);
    expect(getDocs).toHaveBeenCalledTimes(2);
    expect(await rig.rows()).toEqual([]);
  });

  it('answers noInternet offline and never caches an empty page', async () => {
    await setUp({ documents: {} });
    rig.online = false;
    expect((await rig.app.paginationListOfDocs(TestData, pageRequest(0))).toString()).toBe(
      'Result<List<TestData>>.noInternet()',
    );
    rig.online = true;
    const empty = await rig.app.paginationListOfDocs(TestData, pageRequest(0));
    expect(empty.kind === 'data' && empty.metaData?.parentId).toBe(-1);
    expect(await rig.rows()).toEqual([]);
    // A different object on the second read shows that the empty page was not held in memory
    // either.
    expect(await rig.app.paginationListOfDocs(TestData, pageRequest(0))).not.toBe(empty);
  });

  it('drops an expired first page with its later pages online, and serves both offline', async () => {
    await setUp({ documents: docs(3) });
    const p0 = await rig.app.paginationListOfDocs(TestData, pageRequest(0), { memoryCache: false });
    // Taken from the result just as a caller would, so that page 1 is stored under the real row id
    // of page 0.
    const parent = p0.kind === 'data' ? p0.metaData!.parentId : -1;
    await rig.app.paginationListOfDocs(TestData, pageRequest(1, parent), { memoryCache: false });
    rig.now += PAGE_CACHE_DURATION + 1000;

    rig.online = false;
    const getDocs = vi.spyOn(rig.store, 'getDocs');
    // Nothing was put in memory above, so both answers come from the expired rows, and the store
    // spy confirms that it was not asked.
    expect((await rig.app.paginationListOfDocs(TestData, pageRequest(0))).dataOrNull).toHaveLength(3);
    expect((await rig.app.paginationListOfDocs(TestData, pageRequest(1, parent))).dataOrNull).toHaveLength(3);
    expect(getDocs).not.toHaveBeenCalled();

    rig.online = true;
    await rig.app.paginationListOfDocs(TestData, pageRequest(0), { memoryCache: false });
    // Just the new first page is left. The old first page row and the later page that named it are
    // both gone, so pages from two different fetches do not end up mixed.
    expect((await rig.rows()).map((r) => r.query)).toEqual([pageRequest(0).queryToString()]);
  });

  it('does not serve a later page past its own time, even when its first page was replaced', async () => {
    await setUp({ documents: docs(3) });
    const opts = { memoryCache: false };
    const old = await rig.app.paginationListOfDocs(TestData, pageRequest(0), opts);
    const oldParent = old.kind === 'data' ? old.metaData!.parentId : -1;
    // Gives the later page a lifetime of one day of its own, so its expiry can be told apart from
    // that of its first page.
    await rig.app.paginationListOfDocs(TestData, pageRequest(1, oldParent), { ...opts, cachedDuration: DAY });
    // A newer first page replaces the old row; the later page still names the old id.
    await rig.app.paginationListOfDocs(TestData, pageRequest(0), { ...opts, forceNew: true });
    rig.now += DAY + 1000;

    const getDocs = vi.spyOn(rig.store, 'getDocs');
    rig.online = false;
    // Offline the expired page is still served, although the first page row it names has been
    // replaced.
    expect((await rig.app.paginationListOfDocs(TestData, pageRequest(1, oldParent), opts)).kind).toBe('data');
    expect(getDocs).not.toHaveBeenCalled();
    rig.online = true;
    const refetched = await rig.app.paginationListOfDocs(TestData, pageRequest(1, oldParent), opts);
    expect(getDocs).toHaveBeenCalledTimes(1);
    // The refetched page gets a new row with a higher id, which shows that the old row was not
    // simply returned again.
    expect(refetched.kind === 'data' && refetched.metaData?.parentId).toBeGreaterThan(oldParent);
    // Exactly one row names the old parent: the expired later page was replaced, not left beside
    // its successor.
    expect((await rig.rows()).filter((r) => r.parent === oldParent)).toHaveLength(1);
  });

  it('sweeps rows past their time when a first page expires online', async () => {
    await setUp({ documents: docs(3) });
    const dao = rig.database.cachedQueriesDao;
    // Names a parent, 999, that has no row here, so removing a first page's own later pages would
    // not reach it. Just a sweep by expiry can take it away.
    await dao.setContentByQuery('orphan-page', '{}', 999, new Date(rig.now - 1000));
    // Still valid for a day and unrelated to the page, so it has to survive the sweep.
    await dao.setContentByQuery('fresh-doc', '{}', 0, new Date(rig.now + DAY));
    await rig.app.paginationListOfDocs(TestData, pageRequest(0), {
      memoryCache: false,
      cachedDuration: 1000,
    });
    // The first page was given 1000 ms, so 5000 ms later it is expired, and reading it online sets
    // off the sweep.
    rig.now += 5000;
    await rig.app.paginationListOfDocs(TestData, pageRequest(0), { memoryCache: false });
    expect((await rig.rows()).map((r) => r.query)).toEqual(['fresh-doc', pageRequest(0).queryToString()]);
  });

  it.each([
    ['the row write fails', 'row'],
    ['the cache form cannot be made', 'json'],
  ])('returns the fetched page with parent id -1 when %s', async (_, fault) => {
    await setUp({ documents: docs(2) });
    // The two faults strike at different points: the first rejects when the row is written, the
    // second throws earlier, while the content is encoded. Both have to end the same way.
    if (fault === 'row') {
      vi.spyOn(rig.database.cachedQueriesDao, 'setContentByQuery').mockRejectedValue(new Error('disk full'));
    } else {
      vi.spyOn(ObjectX, 'toJsonM').mockImplementation(() => {
        throw new TypeError('no cache form');
      });
    }
    const page = await rig.app.paginationListOfDocs(TestData, pageRequest(0));
    expect(page.dataOrNull).toHaveLength(2);
    expect(page.kind === 'data' && page.metaData?.parentId).toBe(-1);
    // The page remains usable without a row: its last document, d1 of two, is still there to
    // continue from.
    expect(page.kind === 'data' && page.metaData?.lastDocumentSnapshot?.lastDocId).toBe('d1');
    expect(await rig.rows()).toEqual([]);
  });
});

describe('the force flag "a4"', () => {
  it('sends every read to the store and ignores memory, while still writing both caches', async () => {
    await setUp({ preferences: { a4: 'true' } });
    expect(rig.app.zonedForceNew).toBe(true);
    const getDoc = vi.spyOn(rig.store, 'getDoc');
    const getDocs = vi.spyOn(rig.store, 'getDocs');
    const ref = rig.store.doc(DOC);
    // Two rounds, because the second would come from a cache if the flag were not honoured. A
    // round makes one `getDoc` call and two `getDocs` calls, for the list and the page, which
    // gives the 2 and 4 expected below. The rows stay at 3, one per read, as the second round
    // replaces those of the first.
    for (let i = 0; i < 2; i++) {
      expect((await rig.app.doc(TestData, ref)).kind).toBe('data');
      await rig.app.listOfDocs(TestData, 'k', listQuery());
      await rig.app.paginationListOfDocs(TestData, pageRequest(0));
    }
    expect(getDoc).toHaveBeenCalledTimes(2);
    expect(getDocs).toHaveBeenCalledTimes(4);
    expect(await rig.rows()).toHaveLength(3);
    // The flag makes the memory cache answer null, even though the entry is there. Clearing
    // `ignoreMemoryCache` on the next line brings it to light.
    expect(rig.local.getFromMemoryCache(TestData, DOC)).toBeNull();
    rig.local.ignoreMemoryCache = false; // the entry was written all the same
    expect(rig.local.getFromMemoryCache(TestData, DOC)).toEqual(record('1'));
  });

  it.each([
    [{}, false],
    [{ a4: 'false' }, false],
    [{ a4: 'yes' }, false],
  ])('is off for preferences %j', async (preferences, on) => {
    await setUp({ preferences });
    expect(rig.app.zonedForceNew).toBe(on);
    // One preference drives both switches: skipping the caches on reads and ignoring memory. If
    // they drifted apart, a forced read could still be answered from memory.
    expect(rig.local.ignoreMemoryCache).toBe(on);
  });

  it('is read once: a later change waits for the next start', async () => {
    await setUp();
    // The preference itself changes at once, as the last line shows, but the flag keeps the value
    // it was given when the data source started.
    await rig.app.setPrefValueOf(BoolType, 'a4', true);
    expect(rig.app.zonedForceNew).toBe(false);
    expect(rig.app.prefValueOf(BoolType, 'a4')).toBe(true);
  });
});

describe('the memory cache', () => {
  it('keeps the 21 most recently used entries', async () => {
    await setUp({ documents: docs(22) });
    const key = (i: number) => `${COL}/d${i}`;
    // Fills the cache to its limit with d0 to d20. Reading d0 afterwards makes d1 the least
    // recently used, so adding d21 pushes out d1 and not d0.
    for (let i = 0; i < 21; i++) await rig.app.doc(TestData, rig.store.doc(key(i)));
    expect(rig.local.getFromMemoryCache(TestData, key(0))).not.toBeNull(); // d0 becomes the most recent
    await rig.app.doc(TestData, rig.store.doc(key(21)));
    // Asks memory directly, because a read through the data source would find d1 in its row and
    // hide the eviction.
    expect(rig.local.getFromMemoryCache(TestData, key(1))).toBeNull();
    expect(rig.local.getFromMemoryCache(TestData, key(0))).not.toBeNull();
    expect(rig.local.getFromMemoryCache(TestData, key(21))).not.toBeNull();
  });
});

describe('when the SQL cache cannot be opened', () => {
  it('works on the store and the memory cache, reporting the failure once', async () => {
    const open = new SqlOpenError('zelvarin.sqlite', 'the pool is held by another tab');
    await setUp({ connect: (): Promise<SqlDatabase> => Promise.reject(open) });
    const getDoc = vi.spyOn(rig.store, 'getDoc');
    const ref = rig.store.doc(DOC);
    expect((await rig.app.doc(TestData, ref)).dataOrNull).toEqual(record('1'));
    expect((await rig.app.doc(TestData, ref)).dataOrNull).toEqual(record('1'));
    expect((await rig.app.listOfDocs(TestData, 'k', listQuery())).dataOrNull).toHaveLength(3);
    expect((await rig.app.paginationListOfDocs(TestData, pageRequest(0))).dataOrNull).toHaveLength(3);
    // The second document read was answered from memory, which does not depend on the database.
    expect(getDoc).toHaveBeenCalledTimes(1);
    // Four reads ran into the missing database or past it, but the log holds one entry, naming the
    // first read. Without this a session with no SQL cache would fill the log.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(`Failed to get locale cache for ${DOC}`, open, open.stack);
  });
});

describe('live lists', () => {
  it('answers noInternet once offline and ends; online it follows the store', async () => {
    await setUp();
    rig.online = false;
    const offline: string[] = [];
    // The promise resolves on `done`, so the test also fails, by time-out, if the offline stream
    // answers but does not end.
    await new Promise<void>((done) =>
      rig.app.listenToListOfDocs(TestData, listQuery()).listen({ next: (r) => offline.push(r.kind), done }),
    );
    expect(offline).toEqual(['noInternet']);

    rig.online = true;
    const sizes: number[] = [];
    const stop = rig.app.listenToListOfDocs(TestData, listQuery()).listen({
      // A result without data is recorded as -1, so an error would not pass for an empty list.
      next: (r) => sizes.push(r.dataOrNull?.length ?? -1),
    });
    await vi.waitFor(() => expect(sizes).toEqual([3]));
    await rig.store.deleteDoc(rig.store.doc(`${COL}/d0`));
    await vi.waitFor(() => expect(sizes).toEqual([3, 2]));
    stop();
    await rig.store.deleteDoc(rig.store.doc(`${COL}/d1`));
    // Gives a late event a chance to arrive before checking that the stopped listener stayed
    // silent.
    await Promise.resolve();
    expect(sizes).toEqual([3, 2]);
  });
});

describe('writes', () => {
  it('merges the map without any "_id" and answers data(true)', async () => {
    await setUp();
    const ref = rig.store.doc(DOC);
    const map = { _id: 'one', simple: 'new', d: { _id: 'x', k: 1 } };
    expect(await rig.app.setDocOf(ref, map)).toEqual(new Data(BoolType, true));
    // The caller's own map is changed: `_id` is removed from it in place, at the top and in the
    // nested map. A caller that needs the ids afterwards has to keep a copy.
    expect(map).toEqual({ simple: 'new', d: { k: 1 } });
    // The write merges: `simple` goes from s1 to new and `d` is added, while the other stored
    // fields stay as they were.
    expect((await rig.store.getDoc(ref)).data).toEqual({
      ...fields('1'),
      _m: 12,
      simple: 'new',
      d: { k: 1 },
    });
    expect((await rig.app.deleteDocOf(ref)).kind).toBe('data');
    expect((await rig.store.getDoc(ref)).exists).toBe(false);
  });

  it.each([
    ['setDocOf', (r: DataSourceRig) => r.app.setDocOf(r.store.doc(DOC), { a: 1 })],
    ['deleteDocOf', (r: DataSourceRig) => r.app.deleteDocOf(r.store.doc(DOC))],
  ])('%s fails with a time-out when the store does not confirm within 60 s', async (_, call) => {
    await setUp();
    // Switched on after `setUp`, so the rig is built under real timers.
    vi.useFakeTimers();
    try {
      const never = new Promise<void>(() => {});
      vi.spyOn(rig.store, 'setDoc').mockReturnValue(never);
      vi.spyOn(rig.store, 'deleteDoc').mockReturnValue(never);
      // Turns the rejection into a value straight away, so it does not count as unhandled while
      // the clock is being moved.
      const outcome = call(rig).then(
        () => 'confirmed',
        (e: unknown) => e,
      );
      // One millisecond short of the limit the write must still be pending; the single millisecond
      // added further down has to end it. The pair pins the limit exactly.
      await vi.advanceTimersByTimeAsync(WRITE_TIME_LIMIT - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(TimeoutError);
    } finally {
      // Runs even when an expectation fails; fake timers left on could stall the closing of the
      // rig and the tests that follow.
      vi.useRealTimers();
    }
  });

  it('answers a store failure as an error result', async () => {
    await setUp();
    rig.store.failWith(new Error('permission denied'));
    // A refused write resolves with an error result, whereas the time-out above rejects the call.
    // Callers have to handle both.
    expect(await rig.app.setDocOf(rig.store.doc(DOC), { a: 1 })).toMatchObject({
      kind: 'error',
      message: 'Error: permission denied',
    });
    expect(errors).toHaveBeenCalledWith('Failed to set firebase doc', expect.any(Error), expect.anything());
  });
});

describe('cloud functions', () => {
  const parse = (json: Record<string, unknown>) => String(json.status);

  // A `CloudFunctionError` gives its bare message, fit to show as the server wrote it, while other
  // failures are turned into text with their type in front, as in "Error: offline". A reply that
  // is not a map is rejected before `parse` could read a field from it.
  it.each([
    ['the parsed reply', async () => ({ status: 'success' }), { kind: 'data', data: 'success' }],
    [
      "the server's own message",
      () => Promise.reject(new CloudFunctionError('already-exists', 'request exists')),
      { kind: 'error', message: 'request exists' },
    ],
    [
      'the text of another failure',
      () => Promise.reject(new Error('offline')),
      { kind: 'error', message: 'Error: offline' },
    ],
    [
      'an error for a reply that is no map',
      async () => 'ok',
      { kind: 'error', message: 'TypeError: the function Fn answered no map' },
    ],
  ])('answers %s', async (_, call, expected) => {
    const calls: unknown[] = [];
    // Records the name and payload, then answers with the case's own reply, so one stub serves the
    // four cases.
    await setUp({ functions: { call: (name, payload) => (calls.push([name, payload]), call()) } });
    expect(await rig.app.cloudFunction(StringType, 'Fn', { cityId: 'erbil' }, parse)).toMatchObject(expected);
    expect(calls).toEqual([['Fn', { cityId: 'erbil' }]]);
    if (expected.kind === 'error') {
      expect(errors).toHaveBeenCalledWith(
        'Failed to process calling cloud function',
        expect.anything(),
        expect.anything(),
      );
    }
  });

  it('answers an error without a functions client', async () => {
    await setUp();
    expect((await rig.app.cloudFunction(StringType, 'Fn', {}, parse)).kind).toBe('error');
  });
});

describe('preference models', () => {
  it('stores the cache form with "_m" and reads it back, from memory once kept', async () => {
    await setUp();
    expect(await rig.app.setPrefModel(TestData, 'a3', record('7'))).toBe(true);
    expect(JSON.parse(rig.keyValues.data.get('a3')!)).toEqual({ ...fields('7'), _m: 12 });
    // Without this the read below could return the object just saved, and the decoding of the
    // stored text would go untested.
    await rig.app.clearCachedMemory();

    const read = rig.app.prefModelOfSync(TestData, 'a3', null);
    expect(read).toEqual(record('7'));
    // The synchronous read leaves memory untouched here, whereas `prefModelOf` keeps what it read,
    // under the key with the `pref:` prefix.
    expect(rig.local.getFromMemoryCache(TestData, 'pref:a3')).toBeNull();
    const kept = await rig.app.prefModelOf(TestData, 'a3', record('0'));
    expect(kept).toEqual(record('7'));
    // The default passed in is record 0, so getting the very same record 7 object again shows both
    // that the default was not used and that memory answered.
    expect(await rig.app.prefModelOf(TestData, 'a3', record('0'))).toBe(kept);
  });

  // The cases fail at successive stages: text that does not parse, JSON that is no map, a
  // well-formed value of another type, and the right fields without the `_m` that tells how to
  // decode them.
  it.each([
    ['no JSON', 'not json'],
    ['a list', '[1]'],
    ['another type', '{"_m":0,"value":"x"}'],
    ['a record without "_m"', JSON.stringify(fields('1'))],
  ])('gives the default for %s and logs it', async (_, text) => {
    await setUp({ preferences: { a1: text } });
    const fallback = record('default');
    expect(rig.app.prefModelOfSync(TestData, 'a1', fallback, true)).toBe(fallback);
    expect(errors).toHaveBeenCalledWith(
      'prefModelSync failed to get data for a1',
      expect.anything(),
      expect.anything(),
    );
    expect(await rig.app.prefModelOf(TestData, 'a1', fallback)).toBe(fallback);
    expect(rig.app.prefModelOfSync(TestData, 'none', null)).toBeNull();
  });

  it('passes the plain preference helpers through', async () => {
    await setUp();
    expect(rig.app.hasPrefValueOf('a2')).toBe(false);
    // The number is far beyond 32 bits, so it also checks that integers are not cut down on their
    // way through the store.
    expect(await rig.app.setPrefValueOf(IntType, 'a2', 1714557600000)).toBe(true);
    expect(rig.app.prefValueOf(IntType, 'a2')).toBe(1714557600000);
    expect(rig.app.prefValueOf(StringType, 'missing')).toBeNull();
    expect(await rig.app.removePrefOf('a2')).toBe(true);
    expect(rig.app.hasPrefValueOf('a2')).toBe(false);
  });
});

describe('offline reads under the retry policy', () => {
  // The adapter's failure while the device is offline: retried when it comes online.
  const OFFLINE = new Error(
    '[document-store/unavailable] Failed to get document because the client is offline.',
  );

  // The reads are wrapped in functions because this table is built before `setUp` has assigned
  // `rig`.
  it.each<[string, () => Promise<{ readonly kind: string }>]>([
    ['a document', () => rig.app.doc(TestData, rig.store.doc(DOC))],
    ['a list', () => rig.app.listOfDocs(TestData, 'CatList', listQuery())],
    ['a page', () => rig.app.paginationListOfDocs(TestData, pageRequest(0))],
  ])('%s answers noInternet on the first attempt, the store untouched', async (_, read) => {
    await setUp();
    const pauses: number[] = [];
    // Notes the length of a pause without waiting, so an unwanted retry shows up in `pauses` and
    // does not slow the test.
    const policy = new RetryOptions({ sleep: async (ms) => void pauses.push(ms) });
    const getDoc = vi.spyOn(rig.store, 'getDoc');
    const getDocs = vi.spyOn(rig.store, 'getDocs');
    // Arms the store with an error the policy would retry. If the read got as far as the store,
    // the attempt count would go above one.
    rig.store.failWith(OFFLINE);
    rig.online = false;
    const op = vi.fn(read);
    expect((await policy.retry(op)).kind).toBe('noInternet');
    expect(op).toHaveBeenCalledTimes(1);
    expect(pauses).toEqual([]);
    expect(getDoc).not.toHaveBeenCalled();
    expect(getDocs).not.toHaveBeenCalled();

    // Back online, the same read loads.
    rig.store.failWith(null);
    rig.online = true;
    expect((await policy.retry(op)).kind).toBe('data');
  });

  it('stops retrying once the device has gone offline between attempts', async () => {
    await setUp();
    const pauses: number[] = [];
    const policy = new RetryOptions({
      // Fixes the random part of the pause, which makes the 400 ms expected below exact.
      random: () => 0.5,
      sleep: async (ms) => {
        pauses.push(ms);
        // Goes offline during the pause: the first attempt fails in the store while online, the
        // second finds no connection and answers noInternet. That is a final answer to the policy,
        // so it ends after two attempts and one pause.
        rig.online = false;
      },
    });
    rig.store.failWith(OFFLINE);
    const op = vi.fn(() => rig.app.doc(TestData, rig.store.doc(DOC)));
    expect((await policy.retry(op)).kind).toBe('noInternet');
    expect(op).toHaveBeenCalledTimes(2);
    expect(pauses).toEqual([400]);
  });
});
