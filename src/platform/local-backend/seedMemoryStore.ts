import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';

import { loadSeedDocuments, type SeedSource } from './loadSeedDocuments';

/**
 * Fills the local document store with the seed content (see `loadSeedDocuments`); every document
 * of the file replaces the one at its path. A seed that cannot be fetched or read fails the call
 * and leaves the store as it was: the local backend has no content without it.
 */
export async function seedMemoryStore(
  store: MemoryDocumentStore,
  source: SeedSource = {},
): Promise<MemoryDocumentStore> {
  const documents = await loadSeedDocuments(source);
  // Checked whole in a scratch store first, so a bad document cannot leave half a seed behind.
  store.seed(MemoryDocumentStore.fromSeed(documents).export());
  return store;
}
