/*
 * Turns raw channel messages into engine calls, and their results or errors into responses. Each
 * message waits in one promise queue, is decoded, and then runs on the engine that an earlier open
 * request stored. Statements need that open first; a close drops the engine, after which another
 * open is accepted.
 */
import type { SqliteEngine } from '@/platform/sql/SqliteEngine';
import {
  decodeSqlWorkerRequest,
  requestIdOf,
  type SqlWorkerRequest,
  type SqlWorkerResponse,
  toWireError,
} from '@/platform/sql/SqliteWorkerProtocol';

export type SqliteEngineOpener = (fileName: string) => Promise<SqliteEngine>;

/**
 * The worker's side of the channel: answers each request, one at a time in arrival order,
 * with a response that never throws.
 */
export class SqliteWorkerHost {
  private engine: SqliteEngine | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly openEngine: SqliteEngineOpener) {}

  handle(message: unknown): Promise<SqlWorkerResponse> {
    // Waiting for the previous answer lets a query sent during a slow open find the engine in
    // place. A failed request does not break the chain, because its error becomes a resolved
    // response.
    const answer = this.queue.then(() => this.answer(message));
    this.queue = answer;
    return answer;
  }

  private async answer(message: unknown): Promise<SqlWorkerResponse> {
    try {
      const request = decodeSqlWorkerRequest(message);
      return { id: request.id, ok: true, value: await this.perform(request) };
    } catch (error) {
      // Decoding may be what failed, so the id is read from the raw message, giving -1 if it has
      // no usable one.
      return { id: requestIdOf(message), ok: false, error: toWireError(error) };
    }
  }

  private async perform(request: SqlWorkerRequest): Promise<unknown> {
    if (request.op === 'open') {
      if (this.engine) throw new Error('SQL database is already open in this worker');
      this.engine = await this.openEngine(request.fileName);
      return null;
    }
    if (request.op === 'close') {
      this.engine?.close();
      this.engine = undefined;
      return null;
    }
    const engine = this.engine;
    if (!engine) throw new Error('SQL database is not open');
    switch (request.op) {
      case 'run':
        return engine.run(request.sql, request.params);
      case 'query':
        return engine.query(request.sql, request.params);
      case 'batch':
        return engine.batch(request.statements);
    }
  }
}
