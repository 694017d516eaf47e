import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';

import { devicePlatform } from '@/platform/device/devicePlatform';

import { ConsoleCrashReports } from './ConsoleCrashReports';
import type { CrashReports } from './CrashReports';
import { NativeCrashReports } from './NativeCrashReports';

/** Crashlytics on the phone shells; the console in a browser (Crashlytics has no web SDK). */
export function createCrashReports(): CrashReports {
  return devicePlatform() === 'web' ? new ConsoleCrashReports() : new NativeCrashReports(FirebaseCrashlytics);
}
