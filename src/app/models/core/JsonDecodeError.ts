/** A stored or received map that does not have the shape a decoder needs. */
export class JsonDecodeError extends Error {
  override readonly name: string = 'JsonDecodeError';
}
