/** A call that did not complete within its time limit; it may still complete later. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(
    message: string,
    /** The limit, in milliseconds. */
    readonly limit: number,
  ) {
    super(message);
  }
}

/** `work`, or a `TimeoutError` once `limitMs` passes first; the work itself is not stopped. */
export function withTimeLimit<R>(work: Promise<R>, limitMs: number, what: string): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new TimeoutError(`${what} was not confirmed within ${limitMs / 1000} s`, limitMs)),
      limitMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
