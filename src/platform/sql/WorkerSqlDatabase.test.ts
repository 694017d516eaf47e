/*
 * Tests WorkerSqlDatabase together with a real SqliteWorkerHost and in-memory SQLite, with no
 * browser worker. fakeWorker joins the two through a port that clones messages both ways; it
 * records what was sent and whether the port was terminated, and can play a crash. Swapping the
 * engine opener makes an open succeed, fail, hang or wait. The second group calls the host
 * directly to check its order and error answers.
 */
import { loadSqlite } from '@/platform/sql/loadSqlite';
import { SqliteEngine } from '@/platform/sql/SqliteEngine';
import { type SqliteEngineOpener, SqliteWorkerHost } from '@/platform/sql/SqliteWorkerHost';
import { SqlOpenError } from '@/platform/sql/SqlOpenError';
import type { SqlWorkerPort } from '@/platform/sql/SqlWorkerPort';
import { WorkerSqlDatabase } from '@/platform/sql/WorkerSqlDatabase';

/**
 * Ignores the file name, so each open gives a new, empty database.
 */
const openMemoryEngine: SqliteEngineOpener = async () => {
  const sqlite3 = await loadSqlite();
  return new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
};

/** A worker stand-in: messages cross by structured clone, asynchronously, to a real host. */
function fakeWorker(host: SqliteWorkerHost) {
  // These do nothing until listen replaces them. crash looks up onFailure when it is called, so it
  // reaches a handler registered later.
  let onMessage: (data: unknown) => void = () => {};
  let onFailure: (reason: string) => void = () => {};
  const sent: unknown[] = [];
  const port: SqlWorkerPort & { terminated: boolean } = {
    terminated: false,
    post(message) {
      if (port.terminated) return;
      sent.push(message);
      // Like a real worker boundary, cloning throws on values that cannot cross, such as
      // functions, and keeps the two sides from sharing objects.
      const copy = structuredClone(message);
      void host.handle(copy).then((answer) => {
        // Checked again here because the port may have been terminated while the host was working;
        // a late answer is then dropped.
        if (!port.terminated) onMessage(structuredClone(answer));
      });
    },
    listen(m, f) {
      onMessage = m;
      onFailure = f;
    },
    terminate() {
      port.terminated = true;
    },
  };
  return { port, sent, crash: (reason: string) => onFailure(reason) };
}

describe('WorkerSqlDatabase over SqliteWorkerHost', () => {
  it('runs statements in the worker and answers their results', async () => {
    const { port } = fakeWorker(new SqliteWorkerHost(openMemoryEngine));
    const db = await WorkerSqlDatabase.open(port, 'round-trip.sqlite');

    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)');
    // Both inserts are sent without waiting for the first, so ids 1 and 2 in this order show that
    // call order is kept.
    const [a, b] = await Promise.all([
      db.run('INSERT INTO t (v) VALUES (?)', ['a']),
      db.run('INSERT INTO t (v) VALUES (?)', ['b']),
    ]);
    expect([a.lastInsertRowId, b.lastInsertRowId]).toEqual([1, 2]);
    // The DELETE reports row id 2 because that value belongs to the connection's latest insert,
    // not to this statement.
    expect(await db.batch([{ sql: 'DELETE FROM t WHERE v = ?', params: ['a'] }])).toEqual([
      { changes: 1, lastInsertRowId: 2 },
    ]);
    expect(await db.query('SELECT id, v FROM t')).toEqual([{ id: 2, v: 'b' }]);
    await db.close();
  });

  it('passes a statement failure on with its message, and the connection stays usable', async () => {
    const { port } = fakeWorker(new SqliteWorkerHost(openMemoryEngine));
    const db = await WorkerSqlDatabase.open(port, 'failure.sqlite');
    // The host answers the failure as a response and keeps its engine, so the next query runs on
    // the same connection.
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    await db.close();
  });

  it('turns a failed open into a SqlOpenError and stops the worker', async () => {
    const blocked: SqliteEngineOpener = () =>
      Promise.reject(new Error('NoModificationAllowedError: Access Handles cannot be created'));
    const { port } = fakeWorker(new SqliteWorkerHost(blocked));

    const opening = WorkerSqlDatabase.open(port, 'zelvarin.sqlite');
    await expect(opening).rejects.toBeInstanceOf(SqlOpenError);
    await expect(opening).rejects.toThrow(
      'SQL database "zelvarin.sqlite" could not be opened: NoModificationAllowedError: Access Handles cannot be created',
    );
    expect(port.terminated).toBe(true);
  });

  it('fails an open whose worker crashes before answering', async () => {
    const never: SqliteEngineOpener = () => new Promise(() => {});
    const worker = fakeWorker(new SqliteWorkerHost(never));
    const opening = WorkerSqlDatabase.open(worker.port, 'x.sqlite');
    // Runs right after open returns its promise, so open must have registered its failure handler
    // before first waiting; otherwise the crash would reach the empty one.
    worker.crash('script failed to load');
    await expect(opening).rejects.toThrow('could not be opened: SQL worker failed: script failed to load');
  });

  it('gives up on a worker that never answers the open and stops it', async () => {
    vi.useFakeTimers();
    try {
      const never: SqliteEngineOpener = () => new Promise(() => {});
      const worker = fakeWorker(new SqliteWorkerHost(never));
      const opening = WorkerSqlDatabase.open(worker.port, 'x.sqlite', 1000);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. The limit of 1000 ms reads as 1 s in the message.
      const check = expect(opening).rejects.toThrow('Opening the SQL worker was not confirmed within 1 s');
      await vi.advanceTimersByTimeAsync(1000);
      await check;
      expect(worker.port.terminated).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails pending and later calls once the worker dies', async () => {
    const worker = fakeWorker(new SqliteWorkerHost(openMemoryEngine));
    const db = await WorkerSqlDatabase.open(worker.port, 'crash.sqlite');
    // Not awaited: the crash comes before the answer can arrive, so this call is still pending
    // when the worker dies.
    const pending = db.query('SELECT 1');
    worker.crash('out of memory');
    await expect(pending).rejects.toThrow('SQL worker failed: out of memory');
    await expect(db.query('SELECT 1')).rejects.toThrow('SQL worker failed: out of memory');
    expect(worker.port.terminated).toBe(true);
    // Closing after a crash resolves, so callers can clean up without handling the failure again.
    await expect(db.close()).resolves.toBeUndefined();
  });

  it('answers calls sent before the close, then closes the worker and refuses more', async () => {
    const worker = fakeWorker(new SqliteWorkerHost(openMemoryEngine));
    const db = await WorkerSqlDatabase.open(worker.port, 'close.sqlite');
    // Still unanswered when the close is sent. The host queues the close behind it, so the query
    // gets its result first.
    const before = db.query('SELECT 2 AS two');
    await db.close();
    await expect(before).resolves.toEqual([{ two: 2 }]);
    expect(worker.port.terminated).toBe(true);
    // The worker is asked to close its engine before being terminated, not just cut off.
    expect((worker.sent.at(-1) as { op: string }).op).toBe('close');
    await expect(db.run('SELECT 1')).rejects.toThrow('SQL database "close.sqlite" is closed');
  });
});

describe('SqliteWorkerHost', () => {
  it('answers in arrival order, even while the open is still running', async () => {
    // A promise runs its executor at once, so release is set before it is used, which the compiler
    // cannot see.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const host = new SqliteWorkerHost(async (name) => {
      await gate;
      return openMemoryEngine(name);
    });
    const opened = host.handle({ id: 1, op: 'open', fileName: 'order.sqlite' });
    // Arrives while the gate holds the open back; without the queue it would be answered with 'SQL
    // database is not open'.
    const queried = host.handle({ id: 2, op: 'query', sql: 'SELECT 3 AS three' });
    release();
    expect(await opened).toEqual({ id: 1, ok: true, value: null });
    expect(await queried).toEqual({ id: 2, ok: true, value: [{ three: 3 }] });
  });

  // A readable id comes back with the error, while the message without one is answered with -1.
  it.each([
    ['a statement before the open', { id: 4, op: 'query', sql: 'SELECT 1' }, 4, 'SQL database is not open'],
    ['a malformed message', { op: 'query' }, -1, '"id" must be an integer'],
  ])('answers %s with an error', async (_, message, id, text) => {
    const answer = await new SqliteWorkerHost(openMemoryEngine).handle(message);
    expect(answer).toMatchObject({ id, ok: false, error: { message: expect.stringContaining(text) } });
  });

  it('refuses a second open', async () => {
    const host = new SqliteWorkerHost(openMemoryEngine);
    await host.handle({ id: 1, op: 'open', fileName: 'twice.sqlite' });
    // The refusal comes before the opener is called, so the first engine stays in place.
    expect(await host.handle({ id: 2, op: 'open', fileName: 'twice.sqlite' })).toMatchObject({
      ok: false,
      error: { message: 'SQL database is already open in this worker' },
    });
  });
});
