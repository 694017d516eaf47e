import { NotificationService } from '@/notification-service/NotificationService';
import { ConsoleAnalytics } from '@/platform/analytics/ConsoleAnalytics';
import { LocalPhoneAuthService } from '@/platform/auth/LocalPhoneAuthService';
import { ConsoleCrashReports } from '@/platform/crash-reports/ConsoleCrashReports';
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';
import { localCenterUpDelayMs } from '@/platform/functions/localCenterUpDelay';
import { LocalCloudFunctions } from '@/platform/functions/LocalCloudFunctions';
import { SeedContent } from '@/platform/local-backend/SeedContent';
import { exposeStoreDevHook } from '@/platform/local-backend/storeDevHook';
import type { Preferences } from '@/platform/preferences/Preferences';
import { LocalPlaceSearch } from '@/platform/search/LocalPlaceSearch';
import { exposePlaceDevHook } from '@/routes/placeDevHook';

import type { Backend } from './Backend';

/**
 * Everything in the browser: a document store with the sample content, local phone sign-in,
 * local cloud functions with a simulated service centre, local search and push. The sample content
 * is fetched part by part as reads first need it; with `documents`, the store holds those alone.
 */
export function createLocalBackend(
  preferences: Preferences,
  documents?: Readonly<Record<string, unknown>>,
): Backend {
  const documentStore = documents
    ? MemoryDocumentStore.fromSeed(documents)
    : new MemoryDocumentStore({ content: new SeedContent() });
  const auth = new LocalPhoneAuthService(preferences);
  if (typeof window !== 'undefined') {
    exposePlaceDevHook(window);
    exposeStoreDevHook(documentStore, window);
  }
  return {
    kind: 'local',
    documentStore,
    auth,
    functions: new LocalCloudFunctions(documentStore, auth, { centerUpDelayMs: localCenterUpDelayMs() }),
    analytics: new ConsoleAnalytics(),
    crashReports: new ConsoleCrashReports(),
    search: new LocalPlaceSearch(documentStore),
    notificationService: NotificationService.createLocal(),
    platform: 'web',
  };
}
