/** The page's end of the channel to the SQL worker, as small as the client needs. */
export interface SqlWorkerPort {
  post(message: unknown): void;
  /** `failure` is called when the worker dies or a message cannot be read. */
  listen(onMessage: (data: unknown) => void, onFailure: (reason: string) => void): void;
  terminate(): void;
}

/** Wraps a real dedicated worker. */
export function workerPort(worker: Worker): SqlWorkerPort {
  return {
    post: (message) => worker.postMessage(message),
    listen(onMessage, onFailure) {
      worker.addEventListener('message', (event) => onMessage(event.data));
      worker.addEventListener('error', (event) => {
        event.preventDefault();
        onFailure(event.message || 'the SQL worker could not start or crashed');
      });
      worker.addEventListener('messageerror', () =>
        onFailure('a message from the SQL worker could not be read'),
      );
    },
    terminate: () => worker.terminate(),
  };
}
