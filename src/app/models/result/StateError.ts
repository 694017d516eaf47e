/** A state that does not allow what was asked (a result without data, a holder used after dispose). */
export class StateError extends Error {
  override readonly name = 'StateError';
}
