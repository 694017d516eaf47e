/** A message applied to the caller's arguments. */
export type Message = (args: readonly unknown[]) => string;

const placeholder = /\{(\d+)\}/g;

/**
 * A text becomes a message: "{0}", "{1}"... stand for the caller's arguments by position; a text without them
 * ignores its arguments. A placeholder with no matching argument stays as written rather than failing.
 */
function compileMessage(text: string): Message {
  if (!/\{\d+\}/.test(text)) return () => text;
  return (args) =>
    text.replace(placeholder, (whole, index: string) => {
      const i = Number(index);
      return i < args.length ? String(args[i]) : whole;
    });
}

/** One locale's catalog: message key to message. Never changed once built. */
export class MessageLookup {
  readonly localeName: string;
  readonly #messages: ReadonlyMap<string, Message>;

  private constructor(localeName: string, messages: ReadonlyMap<string, Message>) {
    this.localeName = localeName;
    this.#messages = messages;
  }

  /** Builds a catalog from a key-to-text table; throws when a text is not a string. */
  static fromTable(localeName: string, table: Readonly<Record<string, unknown>>): MessageLookup {
    const messages = new Map<string, Message>();
    for (const [key, text] of Object.entries(table)) {
      if (key === '__proto__') continue;
      if (typeof text !== 'string') {
        throw new TypeError(`Catalog ${localeName}: the text of "${key}" is not a string`);
      }
      messages.set(key, compileMessage(text));
    }
    return new MessageLookup(localeName, messages);
  }

  get keys(): readonly string[] {
    return [...this.#messages.keys()];
  }

  has(key: string): boolean {
    return this.#messages.has(key);
  }

  /** The key's message applied to `args`, or null when the catalog does not hold the key. */
  lookupMessage(key: string, args: readonly unknown[]): string | null {
    const message = this.#messages.get(key);
    return message === undefined ? null : message(args);
  }
}
