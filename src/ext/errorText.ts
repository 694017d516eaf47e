/** The text an error is logged and carried with: "Name: message", or the bare name when it has no message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  try {
    return String(error);
  } catch {
    // A thrown value whose own text form throws (a null-prototype object, a broken toString).
    return Object.prototype.toString.call(error);
  }
}
