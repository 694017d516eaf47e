import { CachedQueriesDao } from '@/app/data-source/local/CachedQueriesDao';
import { CachedQueriesTable } from '@/app/data-source/local/CachedQueriesTable';
import { openSqlDatabase } from '@/platform/sql/openSqlDatabase';
import type { SqlDatabase } from '@/platform/sql/SqlDatabase';

export interface MoorDatabaseOptions {
  /** Opens the connection; by default the persistent file "zelvarin.sqlite". */
  readonly connect?: () => Promise<SqlDatabase>;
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
  private opening: Promise<SqlDatabase> | undefined;
  private closed = false;

  constructor(options: MoorDatabaseOptions = {}) {
    this.connect = options.connect ?? (() => openSqlDatabase(MoorDatabase.fileName));
    this.cachedQueriesDao = new CachedQueriesDao(() => this.connection());
  }

  /** The open, migrated connection; opened on the first call. */
  connection(): Promise<SqlDatabase> {
    if (this.closed) return Promise.reject(new Error('MoorDatabase is closed'));
    this.opening ??= this.openAndMigrate();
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
