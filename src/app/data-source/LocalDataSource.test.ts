/*
 * Checks how LocalDataSource answers from its memory cache, its SQL rows and the device
 * preferences, with a rig built anew for each test. Rows are mostly planted straight through the
 * DAO, which lets a test hold JSON that the data source's own writers would not produce. A cached
 * read looks in memory first, so a test that plants only a row follows the SQL path. Cache
 * failures come back as results and log calls instead of exceptions, which is why the logger spies
 * are asserted beside the results.
 */
import type { MockInstance } from 'vitest';

import { BoolType, DoubleType, IntType, listOf, NumType, StringType } from '@/app/models/core/TypeDesc';
import { kLocalMetaData } from '@/app/models/result/MetaData';
import { Data } from '@/app/models/result/Result';
import { CustomModel } from '@/app/models/test-data/CustomModel';
import { TestData } from '@/app/models/test-data/TestData';
import { type Logger, logger } from '@/custom/logger/Logger';
import { ObjectX } from '@/ext/ObjectX';
import type { SqlDatabase } from '@/platform/sql/SqlDatabase';

import { MapCache } from './MapCache';
import { createDataSourceRig, type DataSourceRig } from './testing/createDataSourceRig';

const record = (id: string) =>
  new TestData({ id, simple: 's', strList: [], customModels: [new CustomModel({ id })] });
/**
 * The JSON form of record(id), without "_m"; a test adds the tag where the decoder needs it, or
 * leaves it out on purpose.
 */
const recordJson = (id: string) => ({ id, simple: 's', strList: [], customModels: [{ id }] });
const HOUR = 3600 * 1000;

let rig: DataSourceRig;
let warnings: MockInstance<Logger['e']>;
let errors: MockInstance<Logger['e']>;

beforeEach(async () => {
  warnings = vi.spyOn(logger, 'w').mockImplementation(() => {});
  errors = vi.spyOn(logger, 'e').mockImplementation(() => {});
  rig = await createDataSourceRig();
});
afterEach(async () => {
  // The spies sit on objects shared by all tests here, such as the logger, ObjectX and
  // MapCache.prototype, so one left in place would leak into the next test.
  vi.restoreAllMocks();
  await rig.close();
});

/**
 * Plants a row past LocalDataSource. A string is stored as it stands, so malformed JSON can be
 * planted; anything else is stringified. Resolves with the row id, which a later page passes as
 * its parent.
 */
const row = (key: string, content: unknown, parent = 0, lifetime = HOUR) =>
  rig.database.cachedQueriesDao.setContentByQuery(
    key,
    typeof content === 'string' ? content : JSON.stringify(content),
    parent,
    new Date(rig.now + lifetime),
  );

describe('LocalDataSource.getFromMemoryCache', () => {
  it('logs a memory entry that cannot be read, drops it and answers none', () => {
    rig.local.setMemoryCacheOf(record('1'), 'k');
    // Only the first read throws. The second goes through the real cache, so its null shows that
    // the entry was dropped, not that reading failed again.
    vi.spyOn(MapCache.prototype, 'get').mockImplementationOnce(() => {
      throw new TypeError('entry is broken');
    });
    expect(rig.local.getFromMemoryCache(TestData, 'k')).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'Failed to read memory cache for k',
      expect.any(TypeError),
      expect.anything(),
    );
    expect(rig.local.getFromMemoryCache(TestData, 'k')).toBeNull();
  });
});

describe('LocalDataSource.getContentOf', () => {
  it('reads the row when the memory entry is of another type', async () => {
    rig.local.setMemoryCacheOf(['not', 'a', 'record'], 'k');
    await row('k', { ...recordJson('1'), _m: 12 });
    // The metadata tells which level answered: null for the decoded row, the local metadata for a
    // memory hit. The mismatched read leaves the memory entry in place, so the list is still found
    // under the same key.
    expect(await rig.local.getContentOf(TestData, 'k')).toEqual(new Data(TestData, record('1'), null));
    expect(await rig.local.getContentOf(listOf(StringType), 'k')).toEqual(
      new Data(listOf(StringType), ['not', 'a', 'record'], kLocalMetaData()),
    );
  });

  it('answers expired without a row', async () => {
    expect((await rig.local.getContentOf(TestData, 'none')).kind).toBe('expired');
  });

  it.each([
    ['a list', '[1,2]', 'List<dynamic>'],
    ['a text', '"x"', 'String'],
  ])('refuses a row that decodes to %s, with two warnings', async (_, text, kind) => {
    await row('k', text);
    expect(await rig.local.getContentOf(TestData, 'k')).toMatchObject({
      kind: 'error',
      message: 'decoded data is not a Map object',
    });
    // The first warning carries the decoded value as text, the second names its kind.
    expect(warnings.mock.calls.map((c) => c[0])).toEqual([
      expect.any(String),
      `Decoded data must be type of map but its ${kind}`,
    ]);
    // This refusal has its own error class, which readFailure turns into a result before it
    // reaches the error log.
    expect(errors).not.toHaveBeenCalled();
  });

  // The first text fails in JSON.parse. The other two parse to a map, pass decodeMap and are
  // refused only by the typed decoding.
  it.each([
    ['broken JSON', '{'],
    ['a map of another type', JSON.stringify({ _m: 0, value: 'x' })],
    ['a map without "_m"', JSON.stringify(recordJson('1'))],
  ])('answers an error and logs for %s', async (_, text) => {
    await row('k', text);
    const result = await rig.local.getContentOf(TestData, 'k');
    expect(result.kind).toBe('error');
    expect(errors).toHaveBeenCalledWith(
      'Failed to get locale cache for k',
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('LocalDataSource.getPaginationListOfDocsOf', () => {
  it('tags untagged elements, and takes the parent id from the row', async () => {
    const value = [
      { ...recordJson('1'), _id: 'a' },
      { ...recordJson('2'), _id: 'b', _m: 12 },
    ];
    // The id of the first page's row becomes the parent of the second page. Page 0 reports its own
    // row id as parentId and page 1 the stored parent, so both must give the same number.
    const first = await row('p0', { _m: 13, value });
    await row('p1', { _m: 13, value: value.slice(0, 1) }, first);

    const page0 = await rig.local.getPaginationListOfDocsOf(TestData, 'p0', 0);
    expect(page0.dataOrNull).toEqual([record('1'), record('2')]);
    const meta = page0.kind === 'data' ? page0.metaData : null;
    expect(meta?.parentId).toBe(first);
    expect(meta?.lastDocumentSnapshot?.lastDocId).toBe('b');
    expect(meta?.lastDocumentSnapshot?.dataMap).toEqual({ ...value[1] });
    expect(meta?.lastDocumentSnapshot?.model).toEqual(record('2'));

    const page1 = await rig.local.getPaginationListOfDocsOf(TestData, 'p1', 1);
    expect(page1.kind === 'data' && page1.metaData?.parentId).toBe(first);
  });

  it('gives an empty last document for an empty cached page', async () => {
    await row('p0', { _m: 13, value: [] });
    // With no element read there is no last record, so the snapshot falls back to an empty map, a
    // null id and a null model.
    const page = await rig.local.getPaginationListOfDocsOf(TestData, 'p0', 0);
    expect(page.dataOrNull).toEqual([]);
    const snapshot = page.kind === 'data' ? page.metaData?.lastDocumentSnapshot : null;
    expect([snapshot?.dataMap, snapshot?.lastDocId, snapshot?.model]).toEqual([{}, null, null]);
  });

  it('refuses a page row without a "value" list', async () => {
    await row('p0', { _m: 13 });
    expect((await rig.local.getPaginationListOfDocsOf(TestData, 'p0', 0)).kind).toBe('error');
  });

  it('ignores a memory entry that is not a page of this type', async () => {
    // The entry is a Data result, but its type name is that of a list of texts, so it is passed
    // over; with no row either, the answer is expired.
    rig.local.setMemoryCacheOf(new Data(listOf(StringType), ['x']), 'p0');
    expect((await rig.local.getPaginationListOfDocsOf(TestData, 'p0', 0)).kind).toBe('expired');
  });
});

describe('LocalDataSource cached lists with an unreadable element', () => {
  // A row written by an earlier version whose decoder was less strict, read while offline.
  const value = [
    { ...recordJson('1'), _id: 'a', _m: 12 },
    { id: '2', simple: null, _id: 'b', _m: 12 },
    'not a map',
    { ...recordJson('3'), _id: 'c', _m: 12 },
  ];
  // Both reads decode elements through cachedRecords and so report alike. The plain list gets
  // there only when the row's "_m" equals the list type's id; the page read does not look at that
  // tag.
  it.each([
    ['a plain list', () => rig.local.getContentOf(listOf(TestData), 'k')],
    ['a page', () => rig.local.getPaginationListOfDocsOf(TestData, 'k', 0)],
  ])('%s serves the rest and reports each element skipped', async (_name, read) => {
    await row('k', { _m: 13, value });
    rig.online = false;
    const infos = vi.spyOn(logger, 'i').mockImplementation(() => {});
    const result = await read();
    expect(result.dataOrNull).toEqual([record('1'), record('3')]);
    const reported = errors.mock.calls.map(([m]) => m);
    // Indexes count positions in the stored list, skipped elements included. The id in brackets
    // appears only when the element is a map with a text "_id", so the bare string at index 2 has
    // none.
    expect(reported).toEqual([
      'Skipped an unreadable document in a list: cache row k, element 1 (b)',
      'Skipped an unreadable document in a list: cache row k, element 2',
    ]);
    expect(infos.mock.calls.map(([m]) => m)).toEqual(reported);
  });

  it('starts the next page after the last element read', async () => {
    vi.spyOn(logger, 'i').mockImplementation(() => {});
    await row('k', { _m: 13, value: value.slice(0, 2) });
    const page = await rig.local.getPaginationListOfDocsOf(TestData, 'k', 0);
    const snapshot = page.kind === 'data' ? page.metaData?.lastDocumentSnapshot : null;
    // Element 0 (a) is read and element 1 (b) is skipped, so the snapshot points at a, not at the
    // last stored element.
    expect([snapshot?.lastDocId, snapshot?.model]).toEqual(['a', record('1')]);
  });

  it('still decodes a cached list of texts whole', async () => {
    // Texts are not a record class, so cachedListOf steps aside and the general decoder takes the
    // whole list. The tag comes from encoding a sample list of the same type.
    await row('k', { _m: ObjectX.toJsonM(['x'], listOf(StringType))._m, value: ['x', 'y'] });
    expect((await rig.local.getContentOf(listOf(StringType), 'k')).dataOrNull).toEqual(['x', 'y']);
  });
});

describe('LocalDataSource writes', () => {
  it('writes the row and the memory entry each on its own', async () => {
    // The throw happens inside the row write's own async function, so it becomes one rejected
    // outcome and the memory write still completes.
    vi.spyOn(ObjectX, 'toJsonM').mockImplementation(() => {
      throw new TypeError('no cache form');
    });
    await rig.local.setContentOf(TestData, record('1'), {
      key: 'k',
      cacheInSql: true,
      cachedDuration: HOUR,
      memoryCache: true,
    });
    expect(await rig.rows()).toEqual([]);
    expect(rig.local.getFromMemoryCache(TestData, 'k')).toEqual(record('1'));
    expect(errors).toHaveBeenCalledWith(
      'Failed to set local content cache for k',
      expect.any(TypeError),
      expect.anything(),
    );
  });

  it('answers -1 for a page row it could not write', async () => {
    // The parent is 0, so the early return for a negative parent, which logs nothing, is not
    // taken; the -1 comes from the failed write, as the logged error confirms.
    expect(await rig.local.setLocalCacheContentOf(HOUR, 0, 'p', { bad: Number.NaN })).toBe(-1);
    expect(errors).toHaveBeenCalledWith(
      'Failed to set local cache for p',
      expect.anything(),
      expect.anything(),
    );
  });

  it('clears every row and answers the count, or 0 when it fails', async () => {
    await row('a', '{}');
    await row('b', '{}');
    rig.local.setMemoryCacheOf(record('1'), 'm');
    expect(await rig.local.clearAllData()).toBe(2);
    expect(rig.local.getFromMemoryCache(TestData, 'm')).not.toBeNull();

    const broken = await createDataSourceRig({
      connect: async (): Promise<SqlDatabase> => {
        throw new Error('no database');
      },
    });
    expect(await broken.local.clearAllData()).toBe(0);
    // A count of 0 could also mean an empty table; the log call tells the failure apart.
    expect(errors).toHaveBeenCalledWith(
      'Failed to reset local database',
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('LocalDataSource preferences', () => {
  it.each([
    [StringType, 'text', 'text'],
    [BoolType, true, 'true'],
    [IntType, 42, '42'],
    [listOf(StringType), ['a', 'b'], '["a","b"]'],
  ])('stores and reads back a %s', async (type, value, stored) => {
    expect(await rig.local.setPrefValue(type as never, 'k', value as never)).toBe(true);
    expect(rig.keyValues.data.get('k')).toBe(stored);
    expect(rig.local.prefValue(type as never, 'k')).toEqual(value);
  });

  // The requested type matters only for whole numbers: 2 is refused as a double, while 1.5 is
  // refused under either type because it is no integer.
  it.each([
    [DoubleType, 1.5, 'double'],
    [DoubleType, 2, 'double'],
    [NumType, 1.5, 'num'],
    [listOf(IntType), [1], 'List<int>'],
  ])('refuses a %s value', async (type, value, name) => {
    // The writer is chosen before the try block, so an unsupported kind rejects; only a failure of
    // the storage itself resolves with false.
    await expect(rig.local.setPrefValue(type as never, 'k', value as never)).rejects.toThrow(
      `Shared preferences does not support ${name}`,
    );
    expect(rig.local.hasPrefValue('k')).toBe(false);
  });

  it('answers the default for a missing value or one of another type', async () => {
    await rig.local.setPrefValue(StringType, 'k', 'text');
    // Only the texts "true" and "false" count as a boolean, so "text" reads as absent and the
    // default, null here, is answered.
    expect(rig.local.prefValue(BoolType, 'k')).toBeNull();
    expect(rig.local.prefValue(IntType, 'k', 7)).toBe(7);
    expect(rig.local.prefValue(listOf(StringType), 'k')).toBeNull();
    expect(rig.local.prefValue(StringType, 'missing', 'def')).toBe('def');
    expect(await rig.local.removePrefValue('k')).toBe(true);
    expect(rig.local.hasPrefValue('k')).toBe(false);
  });
});
