import { NotificationService } from '@/notification-service/NotificationService';
import { FirebaseAnalytics } from '@/platform/analytics/FirebaseAnalytics';
import { FirebasePhoneAuthService } from '@/platform/auth/FirebasePhoneAuthService';
import { ConsoleCrashReports } from '@/platform/crash-reports/ConsoleCrashReports';
import { devicePlatform } from '@/platform/device/devicePlatform';
import { FirestoreDocumentStore } from '@/platform/document-store/FirestoreDocumentStore';
import { firebaseApp } from '@/platform/firebase/firebaseApp';
import { FirebaseCloudFunctions } from '@/platform/functions/FirebaseCloudFunctions';
import { CapacitorLocalNotifications } from '@/platform/local-notifications/CapacitorLocalNotifications';
import { FirebasePushMessaging } from '@/platform/push/FirebasePushMessaging';
import { AlgoliaPlaceSearch } from '@/platform/search/AlgoliaPlaceSearch';

import type { AppSettings } from './AppSettings';
import type { Backend } from './Backend';

/** The production backend: Firebase services and hosted search, configured by build settings. */
export function createFirebaseBackend(settings: AppSettings): Backend {
  const app = firebaseApp(settings.firebase);
  const functions = new FirebaseCloudFunctions(app);
  const notificationService = new NotificationService({
    push: FirebasePushMessaging.fromSettings(app, functions),
    localNotifications: new CapacitorLocalNotifications(),
  });
  return {
    kind: 'firebase',
    documentStore: new FirestoreDocumentStore(app),
    auth: new FirebasePhoneAuthService(app),
    functions,
    analytics: new FirebaseAnalytics(app),
    crashReports: new ConsoleCrashReports(),
    search: new AlgoliaPlaceSearch({ appId: settings.algoliaAppId, apiKey: settings.algoliaSearchKey }),
    notificationService,
    platform: devicePlatform(),
  };
}
