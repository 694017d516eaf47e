import type { PlatformPermission } from '@/platform/location/DeviceLocation';

/** The answer of a permission request; no status when the request failed. */
export class PermissionGrantResult {
  constructor(readonly permissionStatus: PlatformPermission | null) {}

  toString(): string {
    return `PermissionGrantResult{_permissionStatus: ${this.permissionStatus ?? 'null'}}`;
  }
}
