/*
 * Exercises the statements on the cached_queries table through a real in-memory SQL database,
 * opened anew for each test. Rows are written and read through the DAO, and a direct query for the
 * stored keys then shows which rows survived, in id order. A first page or single document has
 * parent 0, and a later page carries the row id of its first page, which is what the cascading and
 * stale deletes rely on. The last group replaces the database with one that rejects its writes, to
 * separate the deletes that log an error from the calls that pass it on.
 */
import type { CachedQueriesDao } from '@/app/data-source/local/CachedQueriesDao';
import { MoorDatabase } from '@/app/data-source/local/MoorDatabase';
import { logger } from '@/custom/logger/Logger';
import { MemorySqlDatabase } from '@/platform/sql/MemorySqlDatabase';
import type { SqlDatabase } from '@/platform/sql/SqlDatabase';

/**
 * The moment falls on a whole second, so storing it as seconds loses nothing and later(n) reads
 * back exactly.
 */
const NOW = new Date('2024-05-01T10:00:00.000Z');
const later = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);

describe('CachedQueriesDao', () => {
  let moor: MoorDatabase;
  let dao: CachedQueriesDao;

  beforeEach(() => {
    // The arrow function defers opening, so the in-memory database is created by the first
    // statement of the test.
    moor = new MoorDatabase({ connect: () => MemorySqlDatabase.open() });
    dao = moor.cachedQueriesDao;
  });

  // Returning the promise makes the test runner wait for the close before the next test starts.
  afterEach(() => moor.close());

  // Goes round the DAO, so a fault in its reads cannot hide a wrong table state. Ordering by id
  // gives insertion order, because AUTOINCREMENT hands out rising ids.
  const keys = async () => {
    const db = await moor.connection();
    return (await db.query('SELECT `query` FROM cached_queries ORDER BY id')).map((r) => r.query);
  };

  it('stores a row and reads it back with its parent and its expiry in whole seconds', async () => {
    // The extra 1999 ms are rounded down to one whole second on storing, so the row reads back as
    // NOW plus 1000 ms.
    const id = await dao.setContentByQuery('places:a', '{"_m":1}', 0, new Date(NOW.getTime() + 1999));
    const row = await dao.getContentByQuery('places:a');
    expect(row?.toJson()).toEqual({
      id,
      query: 'places:a',
      content: '{"_m":1}',
      parent: 0,
      validUntil: NOW.getTime() + 1000,
    });
  });

  it('answers null for a key it does not hold', async () => {
    expect(await dao.getContentByQuery('none')).toBeNull();
    await dao.setContentByQuery('a', 'x', 0, NOW);
    // SQLite compares text with = byte by byte by default, so keys that differ in case are
    // different keys.
    expect(await dao.getContentByQuery('A')).toBeNull();
  });

  it('keeps keys and contents as data, whatever characters they hold', async () => {
    const key = "k' OR '1'='1"; // must match itself only
    await dao.setContentByQuery('other', 'o', 0, NOW);
    await dao.setContentByQuery(key, "'); DROP TABLE cached_queries; --", 0, NOW);
    expect((await dao.getContentByQuery(key))?.content).toBe("'); DROP TABLE cached_queries; --");
    expect(await keys()).toEqual(['other', key]);
  });

  it('replaces a key with one new row of a higher id; later pages keep the old parent id', async () => {
    const first = await dao.setContentByQuery('page0', 'v1', 0, later(60));
    await dao.setContentByQuery('page1', 'p1', first, later(60));
    // The UNIQUE key makes INSERT OR REPLACE delete the old row and insert a new one instead of
    // updating it. With ids 1 for page0 and 2 for page1, the new page0 gets 3, while page1 still
    // names parent 1.
    const second = await dao.setContentByQuery('page0', 'v2', 0, later(120));

    expect(second).toBeGreaterThan(first);
    expect(await keys()).toEqual(['page1', 'page0']);
    expect((await dao.getContentByQuery('page0'))?.content).toBe('v2');
    expect((await dao.getContentByQuery('page1'))?.parent).toBe(first);
  });

  it('reads a later page with its own expiry, so a caller can tell it has expired', async () => {
    const parent = await dao.setContentByQuery('page0', 'v', 0, later(7 * 86400));
    // The first page stays valid for a week while this page ended one second before NOW, so an
    // expiry taken from the parent would fail the check below.
    await dao.setContentByQuery('page1', 'p', parent, later(-1));
    const page1 = await dao.getContentByQuery('page1');
    expect(page1?.parent).toBe(parent);
    expect(page1?.isExpiredAt(NOW)).toBe(true);
    await dao.deleteInvalidCachedQueryBy(page1!.id);
    expect(await keys()).toEqual(['page0']);
  });

  it('deletes one row by id, and nothing for an unknown id', async () => {
    const a = await dao.setContentByQuery('a', 'x', 0, NOW);
    await dao.setContentByQuery('b', 'x', a, NOW);
    await dao.deleteInvalidCachedQueryBy(a);
    // An id without a row matches nothing, and the DELETE still succeeds.
    await dao.deleteInvalidCachedQueryBy(999);
    expect(await keys()).toEqual(['b']);
  });

  it('deletes a first page with its later pages, and nothing else', async () => {
    const p0 = await dao.setContentByQuery('list:page0', 'x', 0, NOW);
    await dao.setContentByQuery('list:page1', 'x', p0, NOW);
    await dao.setContentByQuery('list:page2', 'x', p0, NOW);
    const other = await dao.setContentByQuery('other:page0', 'x', 0, NOW);
    await dao.setContentByQuery('other:page1', 'x', other, NOW);
    await dao.setContentByQuery('doc', 'x', 0, NOW);

    // The rows have ids 1 to 6 here. Row 1 goes by its id and rows 2 and 3 by their parent 1; the
    // other list and the document name different parents.
    await dao.deleteParentWithChildData(p0);
    expect(await keys()).toEqual(['other:page0', 'other:page1', 'doc']);

    const lone = await dao.setContentByQuery('lone', 'x', 0, NOW);
    // Covers a first page without later pages, where the delete by parent matches no row.
    await dao.deleteParentWithChildData(lone);
    await dao.deleteParentWithChildData(12345);
    expect(await keys()).toEqual(['other:page0', 'other:page1', 'doc']);
  });

  it('wipes the table and answers the number of rows removed', async () => {
    expect(await dao.deleteAll()).toBe(0);
    await dao.setContentByQuery('a', 'x', 0, NOW);
    await dao.setContentByQuery('b', 'x', 0, NOW);
    await dao.setContentByQuery('a', 'y', 0, NOW);
    // Three writes leave two rows, since the second write of a replaced the first.
    expect(await dao.deleteAll()).toBe(2);
    expect(await keys()).toEqual([]);
  });

  it('deletes later pages that expired or lost their first page, and leaves every other row', async () => {
    const replaced = await dao.setContentByQuery('old:page0', 'x', 0, later(100));
    await dao.setContentByQuery('old:page1', 'x', replaced, later(100));
    await dao.setContentByQuery('old:page0', 'y', 0, later(100)); // a new row id: page1 is orphaned
    const fresh = await dao.setContentByQuery('fresh:page0', 'x', 0, later(100));
    await dao.setContentByQuery('fresh:page1', 'x', fresh, later(-5)); // expired on its own
    await dao.setContentByQuery('fresh:page2', 'x', fresh, later(100));
    await dao.setContentByQuery('stale:page0', 'x', 0, later(-10)); // a first page: its read decides
    await dao.setContentByQuery('doc', 'x', 0, later(-1)); // stays for offline reads

    // Two rows go: fresh:page1, expired five seconds ago, and old:page1, whose parent id vanished
    // when old:page0 was replaced. The expired stale:page0 and doc stay because their parent is 0.
    expect(await dao.deleteStaleLaterPages(NOW)).toBe(2);
    expect((await keys()).sort()).toEqual(['doc', 'fresh:page0', 'fresh:page2', 'old:page0', 'stale:page0']);
  });

  it.each([
    ['a fractional parent', 'k', 1.5, NOW, 'parent must be an integer'],
    ['an invalid date', 'k', 0, new Date(NaN), 'validUntil must be a valid date'],
    ['a key that is no text', null, 0, NOW, 'key and content must be texts'],
  ])('refuses to store %s', async (_, key, parent, date, message) => {
    // The arguments are checked before the connection is requested, so a refused call writes
    // nothing and the table below is still empty.
    await expect(dao.setContentByQuery(key as string, 'c', parent, date)).rejects.toThrow(message);
    expect(await keys()).toEqual([]);
  });

  describe('when the database fails', () => {
    const failing = (error: Error): MoorDatabase => {
      const db: SqlDatabase = {
        // Reporting schema version 1 lets the setup pass without running a statement, so the
        // rejection first hits the DAO's own statement.
        query: async () => [{ user_version: 1 }],
        run: () => Promise.reject(error),
        batch: () => Promise.reject(error),
        close: async () => {},
      };
      return new MoorDatabase({ connect: async () => db });
    };

    it('logs failed deletes instead of passing them on', async () => {
      const log = vi.spyOn(logger, 'e').mockImplementation(() => {});
      const error = new Error('database disk image is malformed');
      const broken = failing(error).cachedQueriesDao;
      await expect(broken.deleteInvalidCachedQueryBy(1)).resolves.toBeUndefined();
      await expect(broken.deleteParentWithChildData(1)).resolves.toBeUndefined();
      // The delete by id logs once and the parent delete twice, because its two statements are
      // settled independently and a failure of one does not hide the other.
      expect(log).toHaveBeenCalledTimes(3); // one per failed statement
      expect(log).toHaveBeenCalledWith('Failed to delete invalid rows from database', error, error.stack);

      log.mockClear();
      const closed = new MoorDatabase({ connect: () => MemorySqlDatabase.open() });
      await closed.close();
      await closed.cachedQueriesDao.deleteParentWithChildData(1);
      // A closed database already refuses the connection, so neither statement is tried and there
      // is one log entry instead of two. The mockClear above resets the count from the first half.
      expect(log).toHaveBeenCalledTimes(1);
      // The logger is shared by the whole module, so the spy must be removed or later tests would
      // keep the silenced version.
      log.mockRestore();
    });

    it('passes failures of reads, writes and wipes on', async () => {
      const error = new Error('disk full');
      // Comparing with toBe requires the very same error object, so wrapping it in another error
      // would fail these checks.
      const broken = failing(error).cachedQueriesDao;
      await expect(broken.setContentByQuery('k', 'c', 0, NOW)).rejects.toBe(error);
      await expect(broken.deleteAll()).rejects.toBe(error);
      await expect(broken.deleteStaleLaterPages(NOW)).rejects.toBe(error);
    });
  });
});
