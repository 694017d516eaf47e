/*
 * Answers the app's location questions through the Capacitor Geolocation plugin and turns the
 * results into the app's own types. Permission states go through permissionOf, and failures passed
 * to the caller go through platformError, which throws on every path. Requesting permission may
 * end up reading a position, so a change to currentPosition also affects that request. Nothing is
 * remembered between calls.
 */
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

import {
  type DeviceLocation,
  type DevicePosition,
  LocationPlatformError,
  type PlatformPermission,
} from './DeviceLocation';

function permissionOf(s: PermissionStatus): PlatformPermission | 'prompt' {
  const p = s.location;
  if (p === 'granted') return 'granted';
  if (p === 'denied') return 'denied';
  // Capacitor's 'prompt-with-rationale' ends here too, since the user can still be asked.
  return 'prompt';
}

function platformError(e: unknown): never {
  const err = e as { code?: unknown; message?: unknown };
  const message = typeof err?.message === 'string' ? err.message : String(e);
  // Tested before the denial check, so a message that mentions both is reported as a disabled
  // service.
  if (/location services are not enabled|location disabled/i.test(message)) {
    throw new LocationPlatformError('SERVICE_STATUS_DISABLED', message);
  }
  if (/denied/i.test(message)) throw new LocationPlatformError('PERMISSION_DENIED', message);
  // Only text codes are kept: a browser error with the numeric code 3 becomes 'UNKNOWN'.
  throw new LocationPlatformError(typeof err?.code === 'string' ? err.code : 'UNKNOWN', message);
}

/** Location through the Capacitor Geolocation plugin (the browser's geolocation on the web). */
export class CapacitorDeviceLocation implements DeviceLocation {
  async permission(): Promise<PlatformPermission | 'prompt'> {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch (e) {
      return platformError(e);
    }
  }

  async requestPermission(): Promise<PlatformPermission | null> {
    try {
      const p = permissionOf(await Geolocation.requestPermissions());
      // An undecided answer becomes null, because the return type has no 'prompt'.
      return p === 'prompt' ? null : p;
    } catch (e) {
      // The web implementation cannot request: it asks when a position is read.
      if (/not implemented/i.test(String((e as Error)?.message))) {
        // The position itself is discarded; reading it makes the browser ask, and any failure
        // counts as 'denied'.
        try {
          await this.currentPosition();
          return 'granted';
        } catch {
          return 'denied';
        }
      }
      return platformError(e);
    }
  }

  async serviceEnabled(): Promise<boolean> {
    return true;
  }

  async requestService(): Promise<boolean> {
    return true;
  }

  async changeSettings(): Promise<void> {
    // The plugin takes accuracy per request; nothing to keep.
  }

  async currentPosition(): Promise<DevicePosition> {
    try {
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch (e) {
      return platformError(e);
    }
  }
}
