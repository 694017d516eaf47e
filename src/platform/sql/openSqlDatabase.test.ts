/*
 * Checks which database openSqlDatabase hands back and how a failed opening surfaces, with
 * hand-written ports in place of a real worker. Both fake ports keep the callback given to listen
 * and answer a posted request through it. They echo the request's id, because WorkerSqlDatabase
 * drops an answer whose id it is not waiting for.
 */
import { MemorySqlDatabase } from '@/platform/sql/MemorySqlDatabase';
import { openSqlDatabase } from '@/platform/sql/openSqlDatabase';
import { SqlOpenError } from '@/platform/sql/SqlOpenError';
import type { SqlWorkerPort } from '@/platform/sql/SqlWorkerPort';
import { WorkerSqlDatabase } from '@/platform/sql/WorkerSqlDatabase';

/** A worker that answers every request with the given failure. */
function refusingWorker(message: string): SqlWorkerPort & { terminated: boolean } {
  let deliver: (data: unknown) => void = () => {};
  const port = {
    terminated: false,
    post(request: unknown) {
      const { id } = request as { id: number };
      // The answer arrives after post has returned, as it would from a real worker.
      queueMicrotask(() => deliver({ id, ok: false, error: { name: 'Error', message } }));
    },
    listen(onMessage: (data: unknown) => void) {
      deliver = onMessage;
    },
    terminate() {
      port.terminated = true;
    },
  };
  return port;
}

describe('openSqlDatabase', () => {
  it('opens an in-memory database where there is no Worker (Node, jsdom)', async () => {
    // Guards the premise: with a Worker defined, the default starter would create one and the test
    // would take the other path.
    expect(typeof Worker).toBe('undefined');
    const db = await openSqlDatabase('zelvarin.sqlite');
    expect(db).toBeInstanceOf(MemorySqlDatabase);
    expect(await db.query('SELECT ? AS v', ['ok'])).toEqual([{ v: 'ok' }]);
    await db.close();
  });

  it('opens through the worker when one starts, and reports its refusal as SqlOpenError', async () => {
    const port = refusingWorker('Missing required OPFS APIs.');
    const opening = openSqlDatabase('zelvarin.sqlite', { startWorker: () => port });
    await expect(opening).rejects.toBeInstanceOf(SqlOpenError);
    await expect(opening).rejects.toThrow('could not be opened: Missing required OPFS APIs.');
    // The failed open ends the connection, and so terminates the port, before it rejects.
    expect(port.terminated).toBe(true);
  });

  it('reports a worker that cannot even be created as SqlOpenError', async () => {
    const opening = openSqlDatabase('zelvarin.sqlite', {
      startWorker: () => {
        throw new Error('SecurityError');
      },
    });
    // Given an error object, toThrow compares the message, so SqlOpenError itself builds the
    // expected text.
    await expect(opening).rejects.toThrow(new SqlOpenError('zelvarin.sqlite', 'SecurityError'));
  });

  it('hands back the worker database once the worker opens the file', async () => {
    let deliver: (data: unknown) => void = () => {};
    const port: SqlWorkerPort = {
      // The open discards the answer's value, so null does for a success.
      post: (request) =>
        queueMicrotask(() => deliver({ id: (request as { id: number }).id, ok: true, value: null })),
      listen: (onMessage) => (deliver = onMessage),
      terminate: () => {},
    };
    expect(await openSqlDatabase('zelvarin.sqlite', { startWorker: () => port })).toBeInstanceOf(
      WorkerSqlDatabase,
    );
  });
});
