/** The seed's files, by path under the project root. */
export declare const DOCUMENTS_FILE: string;

export interface Seed {
  /** Document path → stored fields, timestamps and geo points in their tagged JSON forms. */
  readonly documents: Readonly<Record<string, Record<string, unknown>>>;
  /** Path under the project root → file content (text, or bytes for the bitmaps and the sound). */
  readonly files: Readonly<Record<string, string | Uint8Array>>;
}

export declare function buildSeed(): Seed;
