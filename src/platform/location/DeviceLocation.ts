export type PlatformPermission = 'granted' | 'denied' | 'deniedForever';

/** A failure reported by the location platform, with its code ("PERMISSION_DENIED", ...). */
export class LocationPlatformError extends Error {
  override readonly name = 'LocationPlatformError';
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location services. Platform failures are thrown as {@link LocationPlatformError}. */
export interface DeviceLocation {
  permission(): Promise<PlatformPermission | 'prompt'>;
  requestPermission(): Promise<PlatformPermission | null>;
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  changeSettings(settings: {
    accuracy: 'navigation';
    intervalMs: number;
    distanceFilterM: number;
  }): Promise<void>;
  currentPosition(): Promise<DevicePosition>;
}
