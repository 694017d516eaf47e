/**
 * Asks the document store to put the server's time of the write into a field.
 * Records may carry it in a timestamp field; writers hand it to the store unchanged.
 */
export class ServerTimestamp {
  static readonly instance = new ServerTimestamp();
  private constructor() {}

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return 0x5e7fe7;
  }

  toString(): string {
    return 'FieldValue.serverTimestamp()';
  }
}

export const serverTimestamp = ServerTimestamp.instance;
