/**
 * An id or a path text that may not name a document-store location: empty, holding a "/", a
 * user path without a signed-in user, a reference of the wrong shape or outside its root.
 * A `RangeError`, so the retry policy hands it back at once instead of repeating the read.
 */
export class InvalidPathError extends RangeError {
  override readonly name = 'InvalidPathError';
}
