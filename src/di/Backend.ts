import type { NotificationService } from '@/notification-service/NotificationService';
import type { Analytics } from '@/platform/analytics/Analytics';
import type { PhoneAuthService } from '@/platform/auth/PhoneAuthService';
import type { CrashReports } from '@/platform/crash-reports/CrashReports';
import type { DocumentStore } from '@/platform/document-store/DocumentStore';
import type { CloudFunctions } from '@/platform/functions/CloudFunctions';
import type { PlaceSearch } from '@/platform/search/PlaceSearch';

/** The backend services the app runs on, chosen once at start from the build settings. */
export interface Backend {
  readonly kind: 'local' | 'firebase';
  readonly documentStore: DocumentStore;
  readonly auth: PhoneAuthService;
  readonly functions: CloudFunctions;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
  readonly search: PlaceSearch;
  readonly notificationService: NotificationService;
  /** Which profile field holds this device's push token. */
  readonly platform: 'android' | 'ios' | 'web';
}

/**
 * The part of the backend the first screen needs: the sign-in, restored before the saved
 * configuration is judged, and the screen and crash reports. The rest is made with the services.
 */
export type FirstBackend = Pick<Backend, 'kind' | 'auth' | 'analytics' | 'crashReports'>;
