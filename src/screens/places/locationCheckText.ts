import type { AppPermissionStatus } from '@/custom/location/AppPermissionStatus';
import { S } from '@/generated/S';

/** What a refused location check tells the user; null when the action may run or nothing is said. */
export function locationCheckText(status: AppPermissionStatus): string | null {
  switch (status) {
    case 'permissionGranted':
    case 'changeSettingFailed':
      return null;
    case 'requireAppSettingPermission':
      return S.current.locationPermissionRequiredAppSettings;
    case 'locationServiceDisabled':
    case 'permissionDined':
    case 'unknownErrorHappened':
      return S.current.locationPermissionRequired;
  }
}
