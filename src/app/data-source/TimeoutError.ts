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
