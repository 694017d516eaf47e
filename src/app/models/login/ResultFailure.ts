import { BaseError } from './BaseError';
import { ErrorIdsX } from './ErrorIds';

/** The failing side of the sign-in repository's answers; compared by identity, not by value. */
export class ResultFailure extends BaseError {
  override toString(): string {
    return `errorId: ${ErrorIdsX.text(this.errorId)}, message: ${this.message}`;
  }
}
