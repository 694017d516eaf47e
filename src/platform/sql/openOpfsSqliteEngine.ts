import { loadSqlite } from '@/platform/sql/loadSqlite';
import { SqliteEngine } from '@/platform/sql/SqliteEngine';

/**
 * Opens `fileName` in the "opfs-sahpool" VFS (persistent, and unlike the plain OPFS VFS it needs
 * no cross-origin isolation). Runs only in a dedicated worker.
 */
export async function openOpfsSqliteEngine(fileName: string): Promise<SqliteEngine> {
  const sqlite3 = await loadSqlite();
  // Another tab holding the pool makes this fail; keep its files instead of wiping the pool.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  // Pool paths must be absolute.
  const db = new pool.OpfsSAHPoolDb(`/${fileName}`);
  return new SqliteEngine(sqlite3, db);
}
