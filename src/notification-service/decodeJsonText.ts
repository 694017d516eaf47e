/** JSON text from outside the app, decoded without any "__proto__" key. Throws on malformed text. */
export function decodeJsonText(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
}
