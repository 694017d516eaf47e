/** What a read needs loaded: one document, one collection's documents, or a collection group's. */
export type ContentTarget =
  | { readonly kind: 'document'; readonly path: string }
  | { readonly kind: 'collection'; readonly path: string }
  | { readonly kind: 'group'; readonly collectionId: string };

/**
 * Stored content that the memory store fetches in parts, each when a read or write first needs
 * it. The store fetches each part once, keeps it, and never lets it replace what was written.
 */
export interface LazyContent {
  /** The ids of the parts that may hold documents of the target. */
  partsFor(target: ContentTarget): readonly string[];
  /** A part's documents by path, values in their tagged JSON forms (see `StoreJson`). */
  load(part: string): Promise<Readonly<Record<string, unknown>>>;
}
