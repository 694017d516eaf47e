import { NotificationService } from '@/notification-service/NotificationService';
import { FirebaseAnalytics } from '@/platform/analytics/FirebaseAnalytics';
import { createPhoneAuthService } from '@/platform/auth/createPhoneAuthService';
import { createCrashReports } from '@/platform/crash-reports/createCrashReports';
import { FirestoreDocumentStore } from '@/platform/document-store/FirestoreDocumentStore';
import { firebaseApp } from '@/platform/firebase/firebaseApp';
import { FirebaseCloudFunctions } from '@/platform/functions/FirebaseCloudFunctions';
import { CapacitorLocalNotifications } from '@/platform/local-notifications/CapacitorLocalNotifications';
import { createPushMessaging } from '@/platform/push/createPushMessaging';
import { AlgoliaPlaceSearch } from '@/platform/search/AlgoliaPlaceSearch';

import type { AppSettings } from './AppSettings';
import type { Backend } from './Backend';

/**
 * The production backend: Firebase services and hosted search, configured by build settings. On the
 * phone shells push, crash reports and the phone verification are the native plugins.
 */
export function createFirebaseBackend(settings: AppSettings): Backend {
  const app = firebaseApp(settings.firebase);
  const { emulators } = settings;
  const functions = new FirebaseCloudFunctions(
    app,
    emulators.functions ? { emulator: emulators.functions } : {},
  );
  const push = createPushMessaging(app, functions);
  const notificationService = new NotificationService({
    push,
    localNotifications: new CapacitorLocalNotifications(),
  });
  return {
    kind: 'firebase',
    documentStore: new FirestoreDocumentStore(
      app,
      emulators.firestore ? { emulator: emulators.firestore } : {},
    ),
    auth: createPhoneAuthService(app, emulators.authUrl ?? undefined),
    functions,
    analytics: new FirebaseAnalytics(app),
    crashReports: createCrashReports(),
    search: new AlgoliaPlaceSearch({ appId: settings.algoliaAppId, apiKey: settings.algoliaSearchKey }),
    notificationService,
    // The token is stored in the profile field of the platform it came from.
    platform: push.platform,
  };
}
