import { withTimeLimit } from '@/ext/TimeoutError';
import type { SqlDatabase, SqlParams, SqlRow, SqlRunResult, SqlStatement } from '@/platform/sql/SqlDatabase';
import {
  decodeSqlWorkerResponse,
  fromWireError,
  type SqlWorkerRequest,
} from '@/platform/sql/SqliteWorkerProtocol';
import { SqlOpenError } from '@/platform/sql/SqlOpenError';
import type { SqlWorkerPort } from '@/platform/sql/SqlWorkerPort';

type WithoutId<R> = R extends unknown ? Omit<R, 'id'> : never;
type RequestBody = WithoutId<SqlWorkerRequest>;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

const OPEN_TIMEOUT_MS = 10_000;
/** A database that lives in a dedicated worker; each call is one request/answer pair. */
export class WorkerSqlDatabase implements SqlDatabase {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /** Set once the worker is gone or closing: every later call fails with it. */
  private ended: Error | undefined;

  private constructor(
    private readonly port: SqlWorkerPort,
    private readonly fileName: string,
  ) {
    port.listen(
      (data) => this.onMessage(data),
      (reason) => this.fail(new Error(`SQL worker failed: ${reason}`)),
    );
  }

  /** Opens `fileName` in the worker; on failure the worker is terminated and a {@link SqlOpenError} thrown. */
  /** A worker that never answers the open counts as failed after `timeoutMs`, so reads fall back to memory. */
  static async open(
    port: SqlWorkerPort,
    fileName: string,
    timeoutMs = OPEN_TIMEOUT_MS,
  ): Promise<WorkerSqlDatabase> {
    const db = new WorkerSqlDatabase(port, fileName);
    try {
      await withTimeLimit(db.call({ op: 'open', fileName }), timeoutMs, 'Opening the SQL worker');
      return db;
    } catch (error) {
      db.fail(new Error('SQL database was not opened'));
      throw SqlOpenError.from(fileName, error);
    }
  }

  async run(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    return (await this.call({ op: 'run', sql, params })) as SqlRunResult;
  }

  async query(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    return (await this.call({ op: 'query', sql, params })) as SqlRow[];
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return (await this.call({ op: 'batch', statements })) as SqlRunResult[];
  }

  async close(): Promise<void> {
    if (this.ended) return;
    // Requests already sent are answered before the close.
    const closing = this.call({ op: 'close' });
    this.ended = new Error(`SQL database "${this.fileName}" is closed`);
    // A worker that dies while closing is closed all the same: terminating it frees the file.
    await closing.catch(() => undefined);
    this.fail(this.ended);
  }

  private call(body: RequestBody): Promise<unknown> {
    if (this.ended) return Promise.reject(this.ended);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.port.post({ ...body, id });
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private onMessage(data: unknown): void {
    const response = decodeSqlWorkerResponse(data);
    if (!response) return;
    const waiter = this.pending.get(response.id);
    if (!waiter) return;
    this.pending.delete(response.id);
    if (response.ok) waiter.resolve(response.value);
    else waiter.reject(fromWireError(response.error));
  }

  /** Ends the connection for good: pending calls fail and the worker is stopped. */
  private fail(error: Error): void {
    this.ended ??= error;
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
    this.port.terminate();
  }
}
