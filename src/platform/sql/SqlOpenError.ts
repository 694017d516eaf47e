/** The database could not be opened (no OPFS, pool held by another tab, broken file...). */
export class SqlOpenError extends Error {
  override readonly name = 'SqlOpenError';

  constructor(
    readonly fileName: string,
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super(`SQL database "${fileName}" could not be opened: ${reason}`, options);
  }

  static from(fileName: string, error: unknown): SqlOpenError {
    if (error instanceof SqlOpenError) return error;
    return new SqlOpenError(fileName, error instanceof Error ? error.message : String(error), {
      cause: error,
    });
  }
}
