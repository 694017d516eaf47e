/*
 * Connects the worker's global scope to one SqliteWorkerHost: each incoming message goes to the
 * host, and its answer is posted back.
 */
import { openOpfsSqliteEngine } from '@/platform/sql/openOpfsSqliteEngine';
import { SqliteWorkerHost } from '@/platform/sql/SqliteWorkerHost';

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
const host = new SqliteWorkerHost(openOpfsSqliteEngine);

scope.onmessage = (event) => {
  void host.handle(event.data).then((response) => scope.postMessage(response));
};
