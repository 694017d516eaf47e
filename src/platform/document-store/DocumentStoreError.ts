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

export const DOCUMENT_STORE_ERROR_CODES: readonly DocumentStoreErrorCode[] = [
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
];

const KNOWN_CODES: ReadonlySet<string> = new Set(DOCUMENT_STORE_ERROR_CODES);
const MARKER = /\[document-store\/([a-z-]+)\]/;

export function isDocumentStoreErrorCode(value: unknown): value is DocumentStoreErrorCode {
  return typeof value === 'string' && KNOWN_CODES.has(value);
}

/** The text a store failure's message starts with, e.g. "[document-store/unavailable]". */
export function storeCodeMarker(code: DocumentStoreErrorCode): string {
  return `[document-store/${code}]`;
}

/**
 * A failure of the document store. The text holds the code in brackets, so a caller that only
 * sees the text (an error `Result`, a log line) can still tell "unavailable" from other failures.
 */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: DocumentStoreErrorCode,
    readonly detail: string,
  ) {
    super(`${storeCodeMarker(code)} ${detail}`);
    this.name = 'DocumentStoreError';
  }

  static invalidArgument(detail: string): DocumentStoreError {
    return new DocumentStoreError('invalid-argument', detail);
  }

  /**
   * The store code a failure carries: the code of a store error, or the first marker in a text
   * (an error `Result` keeps only the failure's text).
   */
  static codeOf(value: unknown): DocumentStoreErrorCode | undefined {
    if (value instanceof DocumentStoreError) return value.code;
    if (typeof value !== 'string') return undefined;
    const code = MARKER.exec(value)?.[1];
    return isDocumentStoreErrorCode(code) ? code : undefined;
  }
}
