/*
 * Checks how the cache database creates its schema, opens its connection, and closes it. Most
 * tests pass in their own connect function, which lets them count opens, record statements or make
 * a step fail. Schema tests inspect the SQLite catalogue directly on the underlying file, apart
 * from the recorded connection, so the inspection does not show up among the recorded statements.
 * The last group covers the background mode, where a statement issued before the file is open
 * either waits or is refused.
 */
import { MoorDatabase, SqlNotReadyError } from '@/app/data-source/local/MoorDatabase';
import { MemorySqlDatabase } from '@/platform/sql/MemorySqlDatabase';
import type { SqlDatabase } from '@/platform/sql/SqlDatabase';

/** Keeps one in-memory file across "starts" and records every statement. */
async function sharedFile() {
  const file = await MemorySqlDatabase.open();
  const statements: string[] = [];
  let closes = 0;
  const connection: SqlDatabase = {
    // The comma expression records the SQL first and then returns the promise of the real call, so
    // a statement that fails is recorded too.
    run: (sql, params) => (statements.push(sql), file.run(sql, params)),
    query: (sql, params) => (statements.push(sql), file.query(sql, params)),
    batch: (list) => (statements.push(...list.map((s) => s.sql)), file.batch(list)),
    // Counts the call but leaves the file open, so its data outlives a MoorDatabase that closes
    // its connection.
    close: async () => void closes++,
  };
  // The count is handed out as a function because a plain number would be copied as 0 at this
  // point.
  return { file, statements, connection, closes: () => closes };
}

describe('MoorDatabase', () => {
  it('creates the table, its three indexes and schema version 1 on a new file', async () => {
    const { file, connection } = await sharedFile();
    // Asking for the connection is enough to run the schema setup; no DAO statement is needed.
    await new MoorDatabase({ connect: async () => connection }).connection();

    const columns = await file.query(
      'SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)',
      ['cached_queries'],
    );
    expect(columns.map((c) => ({ ...c }))).toEqual([
      { name: 'id', type: 'INTEGER', notnull: 1, dflt_value: null, pk: 1 },
      { name: 'query', type: 'TEXT', notnull: 0, dflt_value: null, pk: 0 },
      { name: 'content', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
      { name: 'parent', type: 'INTEGER', notnull: 0, dflt_value: null, pk: 0 },
      {
        name: 'valid_until',
        type: 'INTEGER',
        notnull: 1,
        dflt_value: "strftime('%s', CURRENT_TIMESTAMP)",
        pk: 0,
      },
    ]);
    // SQLite adds an index of its own for the UNIQUE column and stores no SQL text for it, so the
    // condition on sql leaves just the three that were created by name.
    const indexes = await file.query(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL ORDER BY name",
      ['cached_queries'],
    );
    expect(indexes.map((i) => i.name)).toEqual(['idx_parent', 'idx_query', 'idx_valid_until']);
    // Origin u marks an index that comes from a UNIQUE constraint. Replacing a cached row by its
    // key depends on that constraint.
    const unique = await file.query('SELECT "unique" FROM pragma_index_list(?) WHERE origin = ?', [
      'cached_queries',
      'u',
    ]);
    expect(unique).toHaveLength(1);
    expect(await file.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // SQLite creates sqlite_sequence when a table uses AUTOINCREMENT. Its presence shows that ids
    // of deleted rows are not handed out again, so an old parent id cannot point to a new row.
    expect(
      await file.query("SELECT count(*) AS n FROM sqlite_master WHERE name = 'sqlite_sequence'"),
    ).toEqual([{ n: 1 }]);
  });

  it('runs no creation step on a later start', async () => {
    const shared = await sharedFile();
    await new MoorDatabase({ connect: async () => shared.connection }).connection();
    // Empties the array in place, since the connection keeps pushing into this same array.
    shared.statements.length = 0;
    await new MoorDatabase({ connect: async () => shared.connection }).connection();
    // The second start reads the version, finds 1, and runs nothing else.
    expect(shared.statements).toEqual(['PRAGMA user_version']);
  });

  it('only records version 1 over a file of another version', async () => {
    const shared = await sharedFile();
    // Set on the file directly to stand for an existing database at version 7. The start then
    // writes version 1 over it without creating the table.
    await shared.file.run('PRAGMA user_version = 7');
    await new MoorDatabase({ connect: async () => shared.connection }).connection();
    expect(await shared.file.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await shared.file.query("SELECT name FROM sqlite_master WHERE name = 'cached_queries'")).toEqual(
      [],
    );
  });

  it('defaults valid_until to the current time in whole seconds', async () => {
    const { file, connection } = await sharedFile();
    await new MoorDatabase({ connect: async () => connection }).connection();
    await file.run('INSERT INTO cached_queries (`query`, `content`) VALUES (?, ?)', ['k', 'c']);
    // strftime answers text, and adding 0 turns it into a number. The stored default is text as
    // well, but the INTEGER column converts it, which the typeof check confirms.
    const [row] = await file.query(
      "SELECT valid_until, typeof(valid_until) AS t, strftime('%s','now') + 0 AS now FROM cached_queries",
    );
    expect(row?.t).toBe('integer');
    // The clock may pass to the next second between the insert and this query, so a difference of
    // one is allowed.
    expect(Math.abs(Number(row?.valid_until) - Number(row?.now))).toBeLessThanOrEqual(1);
  });

  it('opens lazily, once, on the first statement', async () => {
    const connect = vi.fn(() => MemorySqlDatabase.open());
    const db = new MoorDatabase({ connect });
    expect(connect).not.toHaveBeenCalled();
    // Both reads start before the open has finished, so this also proves that concurrent first
    // statements share one connection.
    await Promise.all([
      db.cachedQueriesDao.getContentByQuery('a'),
      db.cachedQueriesDao.getContentByQuery('b'),
    ]);
    expect(connect).toHaveBeenCalledTimes(1);
    await db.close();
  });

  it('keeps a failed open: every statement fails with it and no second open is tried', async () => {
    const refusal = new Error('SQL database "zelvarin.sqlite" could not be opened: pool is busy');
    const connect = vi.fn(() => Promise.reject(refusal));
    const db = new MoorDatabase({ connect });
    // The original error object comes back unwrapped, and the later write gets the same one from
    // the remembered failure.
    await expect(db.cachedQueriesDao.getContentByQuery('a')).rejects.toBe(refusal);
    await expect(db.cachedQueriesDao.setContentByQuery('a', 'c', 0, new Date())).rejects.toBe(refusal);
    expect(connect).toHaveBeenCalledTimes(1);
    // Nothing was opened, so closing has nothing to release and must not repeat the old failure.
    await expect(db.close()).resolves.toBeUndefined();
  });

  it('closes a connection whose schema could not be set up', async () => {
    const close = vi.fn(async () => {});
    const broken: SqlDatabase = {
      run: () => Promise.reject(new Error('disk I/O error')),
      query: () => Promise.reject(new Error('disk I/O error')),
      batch: () => Promise.reject(new Error('disk I/O error')),
      close,
    };
    // The connect step succeeds and the setup fails afterwards, so the caller never receives the
    // connection. The database has to close it itself, or it would stay open.
    await expect(new MoorDatabase({ connect: async () => broken }).connection()).rejects.toThrow(
      'disk I/O error',
    );
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes its connection once, and refuses statements afterwards', async () => {
    const shared = await sharedFile();
    const db = new MoorDatabase({ connect: async () => shared.connection });
    await db.cachedQueriesDao.setContentByQuery('k', 'c', 0, new Date());
    // Two closes running at once must still end in a single close of the connection.
    await Promise.all([db.close(), db.close()]);
    expect(shared.closes()).toBe(1);
    await expect(db.cachedQueriesDao.getContentByQuery('k')).rejects.toThrow('MoorDatabase is closed');
  });

  it('never opens a connection just to close it', async () => {
    const connect = vi.fn(() => MemorySqlDatabase.open());
    // No statement came before the close, so the lazy open was never triggered.
    await new MoorDatabase({ connect }).close();
    expect(connect).not.toHaveBeenCalled();
  });
  describe('opened in the background', () => {
    it.each([
      { offline: false, opens: false },
      { offline: true, opens: true },
    ])(
      'a statement before the open, offline: $offline, opens the file: $opens',
      async ({ offline, opens }) => {
        const { connection } = await sharedFile();
        let connects = 0;
        const db = new MoorDatabase({
          // Counts opens while always handing back the same connection, so the identity check
          // below can tell that the awaited one was returned.
          connect: async () => (connects++, connection),
          openInBackground: true,
          waitForOpenWhen: () => offline,
        });

        const first = db.connection();
        if (opens) await expect(first).resolves.toBe(connection);
        else await expect(first).rejects.toBeInstanceOf(SqlNotReadyError);
        // With offline false the statement is refused and the count is still 0 at this point; with
        // offline true the statement itself causes the one open and waits for it.
        expect(connects).toBe(opens ? 1 : 0);
        expect(db.isOpen).toBe(opens);
      },
    );
  });
});
