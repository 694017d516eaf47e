/** Error codes as Cloud Firestore names them, so callers can react the same way to either adapter. */
export type DocumentStoreErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

/**
 * A failure of the document store. The text holds the code in brackets, so a caller that only
 * sees the text (retry policy, logs) can still tell "unavailable" from other failures.
 */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: DocumentStoreErrorCode,
    readonly detail: string,
  ) {
    super(`[document-store/${code}] ${detail}`);
    this.name = 'DocumentStoreError';
  }

  static invalidArgument(detail: string): DocumentStoreError {
    return new DocumentStoreError('invalid-argument', detail);
  }
}
