/*
 * Takes the device from an unanswered permission to a usable position, one step at a time. A
 * position request first runs the permission check, which asks the user if needed, applies the
 * accuracy settings and then makes sure the location service is on. Platform failures become
 * statuses along the way, while errors of other kinds are rethrown until currentLocation turns
 * them into null. The static methods do the same work through one shared instance.
 */
import { CapacitorDeviceLocation } from '@/platform/location/CapacitorDeviceLocation';
import { type DeviceLocation, LocationPlatformError } from '@/platform/location/DeviceLocation';

import type { AppPermissionStatus } from './AppPermissionStatus';
import { PermissionGrantResult } from './PermissionGrantResult';

/**
 * A position in degrees. Those from currentLocation have a latitude from -90 to 90 and a longitude
 * from -180 up to, but not including, 180.
 */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Used for platform errors that reach requestPermission, which means those of changeSettings: the
 * permission calls and the service step catch their own.
 */
const permissionCodes: Record<string, AppPermissionStatus> = {
  SERVICE_STATUS_ERROR: 'changeSettingFailed',
  CHANGE_SETTINGS_ERROR: 'changeSettingFailed',
  SERVICE_STATUS_DISABLED: 'locationServiceDisabled',
  PERMISSION_DENIED: 'permissionDined',
  PERMISSION_DENIED_NEVER_ASK: 'requireAppSettingPermission',
};

/**
 * Used for failures while checking or requesting the service; codes missing here become
 * 'unknownErrorHappened', even if permissionCodes knows them.
 */
const serviceCodes: Record<string, AppPermissionStatus> = {
  SERVICE_STATUS_ERROR: 'changeSettingFailed',
  SERVICE_STATUS_DISABLED: 'locationServiceDisabled',
};

/** The status of a platform code; own keys only, so a code such as "constructor" is unknown too. */
function statusOf(codes: Record<string, AppPermissionStatus>, code: string): AppPermissionStatus {
  return (Object.hasOwn(codes, code) ? codes[code] : undefined) ?? 'unknownErrorHappened';
}

/** Reduces every outcome of the device's location permission and service to one status. */
export class LocationHandler {
  private static single: LocationHandler | undefined;

  /** The last status; informative only. */
  status: AppPermissionStatus = 'permissionDined';

  constructor(
    private readonly device: DeviceLocation,
    private readonly print: (line: string) => void = (l) => console.log(l),
  ) {}

  /**
   * Built on first use, so a handler installed earlier keeps the Capacitor adapter from being
   * created here.
   */
  static get instance(): LocationHandler {
    return (LocationHandler.single ??= new LocationHandler(new CapacitorDeviceLocation()));
  }

  /** Replaces the process-wide instance (wiring and tests). */
  static install(handler: LocationHandler): void {
    LocationHandler.single = handler;
  }

  static requestPermissionLocation(): Promise<AppPermissionStatus> {
    return LocationHandler.instance.requestPermission();
  }

  /** A granted answer re-enters the check once; a platform that still says no is a refusal. */
  async requestPermission(afterGrant = false): Promise<AppPermissionStatus> {
    try {
      if (await this.hasPermission()) {
        // The settings go first: if they fail with a platform error, the service is neither
        // checked nor requested.
        await this.device.changeSettings({ accuracy: 'navigation', intervalMs: 1500, distanceFilterM: 5 });
        return (this.status = await this.enableLocationService());
      }
      // Ends the recursion after one extra round. The outer call stores this refusal in status.
      if (afterGrant) return 'permissionDined';
      const answer = await this.requestPermissionGranted();
      this.print(`Permission ${answer.toString()}`);
      // A refusal returns without touching status. A failed request carries null and so counts as
      // a plain refusal, not as one for good.
      if (answer.permissionStatus !== 'granted') {
        return answer.permissionStatus === 'deniedForever'
          ? 'requireAppSettingPermission'
          : 'permissionDined';
      }
      return (this.status = await this.requestPermission(true));
    } catch (e) {
      if (!(e instanceof LocationPlatformError)) throw e;
      return (this.status = statusOf(permissionCodes, e.code));
    }
  }

  /**
   * Asks the user to switch the service on only when it is off. It leaves status alone;
   * requestPermission stores the result.
   */
  async enableLocationService(): Promise<AppPermissionStatus> {
    try {
      if (await this.device.serviceEnabled()) return 'permissionGranted';
      const on = await this.device.requestService();
      this.print(`Service status activated after request: ${on}`);
      return on ? 'permissionGranted' : 'locationServiceDisabled';
    } catch (e) {
      if (!(e instanceof LocationPlatformError)) throw e;
      return statusOf(serviceCodes, e.code);
    }
  }

  /**
   * A failed check counts as not granted, so requestPermission goes on to ask the user.
   */
  async hasPermission(): Promise<boolean> {
    try {
      return (await this.device.permission()) === 'granted';
    } catch {
      return false;
    }
  }

  async requestPermissionGranted(): Promise<PermissionGrantResult> {
    try {
      return new PermissionGrantResult(await this.device.requestPermission());
    } catch {
      return new PermissionGrantResult(null);
    }
  }

  static async getCurrentLocation(): Promise<LatLng | null> {
    return LocationHandler.instance.currentLocation();
  }

  /**
   * Null covers both a missing permission or service and a failed fix; only an error is printed.
   * Each call runs the whole permission check again and may therefore prompt the user.
   */
  async currentLocation(): Promise<LatLng | null> {
    try {
      if ((await this.requestPermission()) !== 'permissionGranted') return null;
      const p = await this.device.currentPosition();
      return { latitude: clampLatitude(p.latitude), longitude: wrapLongitude(p.longitude) };
    } catch (e) {
      this.print(String(e));
      return null;
    }
  }
}

function clampLatitude(lat: number): number {
  return Math.min(90, Math.max(-90, lat));
}

/**
 * In-range values return unchanged, free of rounding from the arithmetic. The second modulo is
 * needed because % keeps the sign of its left side: 190 gives 370 % 360 = 10 and so -170, while
 * -181 gives -1, then 359, then 179.
 */
function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}
