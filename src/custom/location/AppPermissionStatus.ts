/**
 * The outcomes to which a location permission and service check is reduced.
 */
export type AppPermissionStatus =
  | 'permissionDined'
  | 'permissionGranted'
  | 'requireAppSettingPermission'
  | 'locationServiceDisabled'
  | 'changeSettingFailed'
  | 'unknownErrorHappened';
