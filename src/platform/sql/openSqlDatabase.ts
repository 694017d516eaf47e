import type { SqlDatabase } from '@/platform/sql/SqlDatabase';
import { SqlOpenError } from '@/platform/sql/SqlOpenError';
import { type SqlWorkerPort, workerPort } from '@/platform/sql/SqlWorkerPort';
import { WorkerSqlDatabase } from '@/platform/sql/WorkerSqlDatabase';

export interface OpenSqlDatabaseOptions {
  /** Starts the SQL worker; by default a module worker in a browser, none elsewhere. */
  readonly startWorker?: () => SqlWorkerPort | undefined;
}

function startBrowserWorker(): SqlWorkerPort | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return workerPort(new Worker(new URL('./SqliteWorker.ts', import.meta.url), { type: 'module' }));
}

/**
 * Opens the persistent database `fileName`: in a browser in a worker over OPFS, elsewhere (Node,
 * tests) a fresh in-memory database. Any failure is a rejected {@link SqlOpenError}, so the caller
 * can carry on without the SQL cache.
 */
export async function openSqlDatabase(
  fileName: string,
  options: OpenSqlDatabaseOptions = {},
): Promise<SqlDatabase> {
  let port: SqlWorkerPort | undefined;
  try {
    port = (options.startWorker ?? startBrowserWorker)();
  } catch (error) {
    throw SqlOpenError.from(fileName, error);
  }
  if (port) return WorkerSqlDatabase.open(port, fileName);
  try {
    // Loaded on demand, so the page bundle does not carry SQLite next to its worker.
    const { MemorySqlDatabase } = await import('@/platform/sql/MemorySqlDatabase');
    return await MemorySqlDatabase.open();
  } catch (error) {
    throw SqlOpenError.from(fileName, error);
  }
}
