import { CachedQueriesDao } from '@/app/data-source/local/CachedQueriesDao';
import { CachedQueriesTable } from '@/app/data-source/local/CachedQueriesTable';
import { openSqlDatabase } from '@/platform/sql/openSqlDatabase';
import type { SqlDatabase } from '@/platform/sql/SqlDatabase';

export interface MoorDatabaseOptions {
  /** Opens the connection; by default the persistent file "zelvarin.sqlite". */
  readonly connect?: () => Promise<SqlDatabase>;
  /**
   * Opened by `open()` alone, off the start's critical path: until it is open, statements fail at
   * once with {@link SqlNotReadyError} instead of waiting for the worker, so reads go to the
   * memory cache and the store meanwhile. By default the first statement opens it and waits.
   */
  readonly openInBackground?: boolean;
  /**
   * Opened in the background, a statement still opens the database and waits while this answers
   * true: offline, the cache is the only place content can come from.
   */
  readonly waitForOpenWhen?: () => boolean;
}

/** The database is still opening; the statement was not run. */
export class SqlNotReadyError extends Error {
  override readonly name = 'SqlNotReadyError';

  constructor() {
    super('SQL database is not open yet');
  }
}

/**
 * The local query cache: one SQLite file with the table `cached_queries`. The connection is
 * opened, and the schema created, by the first statement. A failed open is kept: every later
 * statement fails with the same error, and the app goes on with its memory cache alone.
 */
export class MoorDatabase {
  static readonly fileName = 'zelvarin.sqlite';
  static readonly schemaVersion = 1;

  readonly cachedQueries = CachedQueriesTable;
  readonly cachedQueriesDao: CachedQueriesDao;

  private readonly connect: () => Promise<SqlDatabase>;
  private readonly inBackground: boolean;
  private readonly waitForOpenWhen: () => boolean;
  private opening: Promise<SqlDatabase> | undefined;
  private ready = false;
  private closed = false;

  constructor(options: MoorDatabaseOptions = {}) {
    this.connect = options.connect ?? (() => openSqlDatabase(MoorDatabase.fileName));
    this.inBackground = options.openInBackground ?? false;
    this.waitForOpenWhen = options.waitForOpenWhen ?? (() => false);
    this.cachedQueriesDao = new CachedQueriesDao(() => this.connection());
  }

  /** Whether the connection is open and migrated. */
  get isOpen(): boolean {
    return this.ready;
  }

  /**
   * The open, migrated connection; opened on the first call. Opened in the background, a call
   * before it is open fails at once with {@link SqlNotReadyError}.
   */
  connection(): Promise<SqlDatabase> {
    if (this.closed) return Promise.reject(new Error('MoorDatabase is closed'));
    if (this.inBackground && !this.ready && !this.waitForOpenWhen()) {
      return Promise.reject(new SqlNotReadyError());
    }
    return this.start();
  }

  /** Starts opening (once) and resolves when the database is open; rejects when it cannot be. */
  async open(): Promise<void> {
    if (this.closed) throw new Error('MoorDatabase is closed');
    await this.start();
  }

  private start(): Promise<SqlDatabase> {
    this.opening ??= this.openAndMigrate().then((db) => {
      this.ready = true;
      return db;
    });
    return this.opening;
  }

  /** Closes the connection if it was opened; statements afterwards fail. Never rejects. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const opening = this.opening;
    if (!opening) return;
    try {
      await (await opening).close();
    } catch {
      // Never opened, or already gone: nothing left to close.
    }
  }

  private async openAndMigrate(): Promise<SqlDatabase> {
    const db = await this.connect();
    try {
      await this.migrate(db);
      return db;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  private async migrate(db: SqlDatabase): Promise<void> {
    const rows = await db.query('PRAGMA user_version');
    const version = Number(rows[0]?.user_version ?? 0);
    if (version === MoorDatabase.schemaVersion) return;
    const record = { sql: `PRAGMA user_version = ${MoorDatabase.schemaVersion}` };
    if (version === 0) {
      await db.batch([
        { sql: CachedQueriesTable.create },
        ...CachedQueriesTable.indexes.map((sql) => ({ sql })),
        record,
      ]);
    } else {
      // Other versions have no upgrade step; only the version is recorded.
      await db.batch([record]);
    }
  }
}
