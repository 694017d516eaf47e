import { loadSqlite } from '@/platform/sql/loadSqlite';
import type { SqlDatabase, SqlParams, SqlRow, SqlRunResult, SqlStatement } from '@/platform/sql/SqlDatabase';
import { SqliteEngine } from '@/platform/sql/SqliteEngine';

/** A private in-memory SQLite database on the calling thread: tests, Node, and no persistence. */
export class MemorySqlDatabase implements SqlDatabase {
  private constructor(private readonly engine: SqliteEngine) {}

  static async open(): Promise<MemorySqlDatabase> {
    const sqlite3 = await loadSqlite();
    return new MemorySqlDatabase(new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
  }

  // Each call runs at once, synchronously, so call order is statement order.
  async run(sql: string, params?: SqlParams): Promise<SqlRunResult> {
    return this.engine.run(sql, params);
  }

  async query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.engine.query(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.engine.batch(statements);
  }

  async close(): Promise<void> {
    this.engine.close();
  }
}
