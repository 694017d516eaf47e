import { DocumentStoreError } from '@/platform/document-store/DocumentStoreError';
import type { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';

export interface StoreDevHook {
  /** While on, every read and write of the local store fails as a store that cannot be reached. */
  unavailable(on: boolean): void;
}

declare global {
  interface Window {
    __zelvarinStore?: StoreDevHook;
  }
}

/**
 * Development hook of the local backend, at `window.__zelvarinStore` (never present on the real
 * backend): `__zelvarinStore.unavailable(true)` lets a screen's error view and its retry be tried.
 */
export function exposeStoreDevHook(store: MemoryDocumentStore, target: Window = window): () => void {
  const hook: StoreDevHook = {
    unavailable: (on) =>
      store.failWith(on ? new DocumentStoreError('unavailable', 'the local store is switched off') : null),
  };
  target.__zelvarinStore = hook;
  return () => {
    if (target.__zelvarinStore === hook) delete target.__zelvarinStore;
  };
}
