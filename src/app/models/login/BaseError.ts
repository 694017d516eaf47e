import type { ErrorIds } from './ErrorIds';

/** A repository failure: which step failed and the text of what was thrown. */
export abstract class BaseError {
  constructor(
    readonly errorId: ErrorIds,
    readonly message: string,
  ) {}
}
