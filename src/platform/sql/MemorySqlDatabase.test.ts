/*
 * Checks the SQL rules through the in-memory adapter on real SQLite: binding, row shape, refusals,
 * transactions and closing. Each test gets a new connection with one empty table, so row ids start
 * at 1. The adapter hands its calls straight to SqliteEngine, so the checks made there are covered
 * too.
 */
import { MemorySqlDatabase } from '@/platform/sql/MemorySqlDatabase';
import type { SqlDatabase } from '@/platform/sql/SqlDatabase';
import { defined } from '@/test/defined';

describe('MemorySqlDatabase', () => {
  let db: SqlDatabase;

  beforeEach(async () => {
    db = await MemorySqlDatabase.open();
    await db.run(
      'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT UNIQUE, n INTEGER, b BLOB)',
    );
  });

  afterEach(() => db.close());

  it('binds values, reports changes and insert ids, and reads rows by column name', async () => {
    const first = await db.run('INSERT INTO t (name, n) VALUES (?, ?)', ['a', 1]);
    // The quote and DROP TABLE are stored as text because they are bound, not spliced into the
    // SQL. 2^60 is beyond 2^53, so it must come back as a bigint.
    const second = await db.run('INSERT INTO t (name, n, b) VALUES (?, ?, ?)', [
      "x'); DROP TABLE t; --",
      2n ** 60n,
      new Uint8Array([0, 255]),
    ]);
    expect(first).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(second).toEqual({ changes: 1, lastInsertRowId: 2 });

    const rows = await db.query('SELECT id, name, n, b FROM t ORDER BY id');
    expect(rows.map((r) => ({ ...r }))).toEqual([
      { id: 1, name: 'a', n: 1, b: null },
      { id: 2, name: "x'); DROP TABLE t; --", n: 2n ** 60n, b: new Uint8Array([0, 255]) },
    ]);
    expect((await db.run('DELETE FROM t WHERE n >= ?', [0])).changes).toBe(2);
  });

  it('keeps a column named __proto__ as a plain field', async () => {
    // On an ordinary object, assigning the string 'x' to __proto__ would be silently ignored and
    // the column lost.
    const row = defined((await db.query('SELECT ? AS __proto__', ['x']))[0], 'a row');
    expect(Object.hasOwn(row, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(row)).toBeNull();
  });

  it.each([
    ['two statements', 'SELECT 1; DROP TABLE t', [], 'exactly one statement'],
    ['too few values', 'SELECT ?, ?', [1], 'expects 2 bound values, got 1'],
    ['too many values', 'SELECT ?', [1, 2], 'expects 1 bound values, got 2'],
    ['NaN', 'SELECT ?', [NaN], 'not a finite number'],
    ['a boolean', 'SELECT ?', [true], 'unsupported type: boolean'],
    ['undefined', 'SELECT ?', [undefined], 'unsupported type: undefined'],
  ])('refuses %s', async (_, sql, params, message) => {
    // The cast lets values through that the parameter types forbid, so the runtime checks are
    // reached.
    await expect(db.query(sql, params as never)).rejects.toThrow(message);
    // The table survived.
    expect(await db.query('SELECT count(*) AS c FROM t')).toEqual([{ c: 0 }]);
  });

  it('accepts trailing semicolons and blanks', async () => {
    expect(await db.query('SELECT 1 AS one ; ')).toEqual([{ one: 1 }]);
  });

  it('runs a batch in one transaction and rolls it all back on a failure', async () => {
    const ok = await db.batch([
      { sql: 'INSERT INTO t (name) VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO t (name) VALUES (?)', params: ['b'] },
    ]);
    expect(ok.map((r) => r.lastInsertRowId)).toEqual([1, 2]);

    // 'c' goes in before 'a' breaks the UNIQUE rule, so the rollback has a row to undo; the query
    // below must not find it.
    await expect(
      db.batch([
        { sql: 'INSERT INTO t (name) VALUES (?)', params: ['c'] },
        { sql: 'INSERT INTO t (name) VALUES (?)', params: ['a'] },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    expect((await db.query('SELECT name FROM t ORDER BY id')).map((r) => r.name)).toEqual(['a', 'b']);
  });

  it('rejects every call after close, and closing twice is harmless', async () => {
    await db.close();
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow('is closed');
    // An empty batch prepares no statement, so this passes only because batch itself checks for a
    // closed connection first.
    await expect(db.batch([])).rejects.toThrow('is closed');
  });
});
