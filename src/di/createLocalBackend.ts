import { NotificationService } from '@/notification-service/NotificationService';
import type { DocumentStore } from '@/platform/document-store/DocumentStore';
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';
import { localCenterUpDelayMs } from '@/platform/functions/localCenterUpDelay';
import { LocalCloudFunctions } from '@/platform/functions/LocalCloudFunctions';
import { SeedContent } from '@/platform/local-backend/SeedContent';
import { exposeStoreDevHook } from '@/platform/local-backend/storeDevHook';
import type { Preferences } from '@/platform/preferences/Preferences';
import type { PlaceSearch } from '@/platform/search/PlaceSearch';
import { exposePlaceDevHook } from '@/routes/placeDevHook';

import type { Backend, FirstBackend } from './Backend';
import { createLocalFirstBackend } from './createLocalFirstBackend';

/**
 * The local search, its code (the full-text index) fetched with the first search: no first screen
 * searches. A fetch that fails is tried again by the next search.
 */
export function lazyLocalPlaceSearch(store: DocumentStore): PlaceSearch {
  let loaded: Promise<PlaceSearch> | null = null;
  const load = (): Promise<PlaceSearch> =>
    (loaded ??= import('@/platform/search/LocalPlaceSearch').then(
      (m) => new m.LocalPlaceSearch(store),
      (e: unknown) => {
        loaded = null;
        throw e;
      },
    ));
  return {
    index: (name) => ({ name, search: async (params) => (await load()).index(name).search(params) }),
  };
}

/**
 * Everything in the browser: a document store with the sample content, local phone sign-in,
 * local cloud functions with a simulated service centre, local search and push. The sample content
 * is fetched part by part as reads first need it; with `documents`, the store holds those alone.
 * `first` is the part start-up made for the first screen (its sign-in is the one the rest uses).
 */
export function createLocalBackend(
  preferences: Preferences,
  documents?: Readonly<Record<string, unknown>>,
  first: FirstBackend = createLocalFirstBackend(preferences),
): Backend {
  const documentStore = documents
    ? MemoryDocumentStore.fromSeed(documents)
    : new MemoryDocumentStore({ content: new SeedContent() });
  const { auth } = first;
  if (typeof window !== 'undefined') {
    exposePlaceDevHook(window);
    exposeStoreDevHook(documentStore, window);
  }
  return {
    kind: 'local',
    documentStore,
    auth,
    functions: new LocalCloudFunctions(documentStore, auth, { centerUpDelayMs: localCenterUpDelayMs() }),
    analytics: first.analytics,
    crashReports: first.crashReports,
    search: lazyLocalPlaceSearch(documentStore),
    notificationService: NotificationService.createLocal(),
    platform: 'web',
  };
}
