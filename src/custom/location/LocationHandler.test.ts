/*
 * Drives LocationHandler against a fake device and checks which status or position comes out. The
 * fake starts with an unanswered permission and grants it on request, so a test overrides just the
 * calls it wants to behave otherwise. The cases follow the handler's order of work: permission,
 * settings, service, then the position. Failures thrown at different steps are mapped separately,
 * because the handler looks their codes up in different tables.
 */
import type { DeviceLocation, PlatformPermission } from '@/platform/location/DeviceLocation';
import { LocationPlatformError } from '@/platform/location/DeviceLocation';

import { LocationHandler } from './LocationHandler';

/**
 * The overrides are spread last, so they replace the default calls. An overriding permission or
 * requestPermission no longer touches the shared perm variable.
 */
function device(over: Partial<DeviceLocation> & { perm?: PlatformPermission | 'prompt' } = {}) {
  let perm = over.perm ?? 'prompt';
  const d = {
    permission: vi.fn(async () => perm),
    requestPermission: vi.fn(async (): Promise<PlatformPermission | null> => {
      // Flipping the shared answer lets the handler's second permission check succeed after the
      // grant.
      perm = 'granted';
      return 'granted';
    }),
    serviceEnabled: vi.fn(async () => true),
    requestService: vi.fn(async () => true),
    changeSettings: vi.fn(async () => undefined),
    currentPosition: vi.fn(async () => ({ latitude: 36, longitude: 44 })),
    ...over,
  };
  return d;
}

describe('LocationHandler', () => {
  it('grants after the user allows and switches the service on, changing the settings once', async () => {
    const d = device({ serviceEnabled: vi.fn(async () => false) });
    const h = new LocationHandler(d, vi.fn());
    expect(await h.requestPermission()).toBe('permissionGranted');
    expect(d.changeSettings).toHaveBeenCalledOnce();
    expect(d.requestService).toHaveBeenCalledOnce();
  });

  it('asks for the system settings after a refusal for good and keeps the stored status', async () => {
    const h = new LocationHandler(
      device({ requestPermission: vi.fn(async () => 'deniedForever' as const) }),
      vi.fn(),
    );
    // A value other than the initial 'permissionDined' is stored first, so that an overwrite by
    // the refusal would show.
    h.status = 'locationServiceDisabled';
    expect(await h.requestPermission()).toBe('requireAppSettingPermission');
    expect(h.status).toBe('locationServiceDisabled');
  });

  it('reports a service the user leaves off', async () => {
    const d = device({
      perm: 'granted',
      serviceEnabled: vi.fn(async () => false),
      requestService: vi.fn(async () => false),
    });
    expect(await new LocationHandler(d, vi.fn()).requestPermission()).toBe('locationServiceDisabled');
  });

  it('re-enters the check only once when the platform says granted but keeps refusing', async () => {
    // The request still answers 'granted' while the check stays at 'denied'; without the
    // afterGrant guard the handler would ask again and again.
    const d = device({ permission: vi.fn(async () => 'denied' as const) });
    expect(await new LocationHandler(d, vi.fn()).requestPermission()).toBe('permissionDined');
    expect(d.requestPermission).toHaveBeenCalledOnce();
  });

  // The failure comes from changeSettings, so the codes go through permissionCodes. 'constructor'
  // is a property every plain object inherits, and must still count as unknown.
  it.each([
    ['SERVICE_STATUS_ERROR', 'changeSettingFailed'],
    ['SERVICE_STATUS_DISABLED', 'locationServiceDisabled'],
    ['PERMISSION_DENIED_NEVER_ASK', 'requireAppSettingPermission'],
    ['OTHER', 'unknownErrorHappened'],
    ['constructor', 'unknownErrorHappened'],
  ])('maps the platform failure %s', async (code, status) => {
    const d = device({
      perm: 'granted',
      changeSettings: vi.fn(async () => {
        throw new LocationPlatformError(code);
      }),
    });
    expect(await new LocationHandler(d, vi.fn()).requestPermission()).toBe(status);
  });

  // Here serviceEnabled throws, so enableLocationService maps the code with its own smaller table.
  // That is why CHANGE_SETTINGS_ERROR is unknown in this test although the permission table has
  // it.
  it.each([
    ['SERVICE_STATUS_ERROR', 'changeSettingFailed'],
    ['SERVICE_STATUS_DISABLED', 'locationServiceDisabled'],
    ['CHANGE_SETTINGS_ERROR', 'unknownErrorHappened'],
    ['toString', 'unknownErrorHappened'],
  ])('maps the service failure %s', async (code, status) => {
    const d = device({
      perm: 'granted',
      serviceEnabled: vi.fn(async () => {
        throw new LocationPlatformError(code);
      }),
    });
    const h = new LocationHandler(d, vi.fn());
    expect(await h.requestPermission()).toBe(status);
    expect(h.status).toBe(status);
  });

  // The range is half-open: 180 becomes -180. For -181 the sum with 180 is -1, which is lifted to
  // 359 and gives 179.
  it.each([
    [180, -180],
    [190, -170],
    [-181, 179],
    [44, 44],
  ])('wraps longitude %d to %d and clamps latitude', async (lng, wrapped) => {
    const d = device({
      perm: 'granted',
      currentPosition: vi.fn(async () => ({ latitude: 95, longitude: lng })),
    });
    expect(await new LocationHandler(d, vi.fn()).currentLocation()).toEqual({
      latitude: 90,
      longitude: wrapped,
    });
  });

  it('gives no position without permission or on a failed fix', async () => {
    const refused = device({ requestPermission: vi.fn(async () => 'denied' as const) });
    expect(await new LocationHandler(refused, vi.fn()).currentLocation()).toBeNull();
    const failing = device({
      perm: 'granted',
      currentPosition: vi.fn(async () => Promise.reject(new Error('x'))),
    });
    expect(await new LocationHandler(failing, vi.fn()).currentLocation()).toBeNull();
  });
});
