import { ConsoleAnalytics } from '@/platform/analytics/ConsoleAnalytics';
import { LocalPhoneAuthService } from '@/platform/auth/LocalPhoneAuthService';
import { ConsoleCrashReports } from '@/platform/crash-reports/ConsoleCrashReports';
import type { Preferences } from '@/platform/preferences/Preferences';

import type { FirstBackend } from './Backend';

/** The local backend's part the first screen needs: local sign-in, kept in the preferences. */
export function createLocalFirstBackend(preferences: Preferences): FirstBackend {
  return {
    kind: 'local',
    auth: new LocalPhoneAuthService(preferences),
    analytics: new ConsoleAnalytics(),
    crashReports: new ConsoleCrashReports(),
  };
}
