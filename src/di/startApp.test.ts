/*
 * Runs `startApp` against real preferences in `localStorage`, with the services phase replaced by
 * a mock, to pin when that phase begins. A signed-out start must leave it to a later
 * `appServices.start()`, while a signed-in start awaits it and passes its failure on. `locator`,
 * `appServices` and `localStorage` are shared between tests, so each is emptied afterwards.
 */
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';
import { LOCAL_AUTH_KEY } from '@/platform/auth/LocalPhoneAuthService';
import { localUidOf } from '@/platform/auth/localUid';
import { APP_CONFIG_KEY, AppConfigNotifier } from '@/states/AppConfigNotifier';

import { appServices } from './appServices';
import { locator } from './locator';
import { startApp } from './startApp';
import { startServices } from './startServices';

vi.mock('./startServices', () => ({ startServices: vi.fn(async () => undefined) }));

const PHONE = '+9647501234567';

/** Capacitor's web preferences: localStorage under its prefix. */
function seedSignedIn(): void {
  // The same uid goes into the stored session and the saved configuration, so both describe one
  // signed-in account.
  const uid = localUidOf(PHONE);
  const stored = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);
  stored(
    LOCAL_AUTH_KEY,
    JSON.stringify({
      currentUid: uid,
      accounts: { [uid]: { phoneNumber: PHONE, displayName: 'Ava', photoUrl: null } },
    }),
  );
  const base = AppConfig.defaultData();
  const config = base.copyWith({ userConfig: base.userConfig.copyWith({ userUid: uid, userName: 'Ava' }) });
  stored(APP_CONFIG_KEY, encodeCacheJson(ObjectX.toJsonM(config, AppConfig)));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  localStorage.clear();
  locator.reset();
  appServices.reset();
  // Drops the rejection set by the last test and the call count, which `toHaveBeenCalledOnce`
  // needs to begin at zero.
  vi.mocked(startServices).mockReset();
  vi.restoreAllMocks();
});

describe('the two phases of start-up', () => {
  it('shows a first start its intro without the services, which start when asked', async () => {
    await startApp();
    expect(locator.get(AppConfigNotifier).state.userConfig.isUserLogged).toBe(false);
    expect(startServices).not.toHaveBeenCalled();
    expect(appServices.isReady).toBe(false);
    // Runs the function `startApp` handed over, whose dynamic import resolves to the mock.
    await appServices.start();
    expect(startServices).toHaveBeenCalledOnce();
  });

  it('waits for the services on a signed-in start, and fails with them', async () => {
    seedSignedIn();
    await startApp();
    expect(locator.get(AppConfigNotifier).state.userConfig.isUserLogged).toBe(true);
    expect(startServices).toHaveBeenCalledOnce();
    expect(appServices.isReady).toBe(true);

    // `localStorage` keeps its entries here, so the second start is signed in as well and reaches
    // the rejecting mock.
    locator.reset();
    appServices.reset();
    const error = new Error('no shared images');
    vi.mocked(startServices).mockRejectedValue(error);
    await expect(startApp()).rejects.toBe(error);
  });
});
