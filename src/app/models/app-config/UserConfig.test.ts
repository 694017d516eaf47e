/*
 * Covers the user part of the configuration: its defaults, the values derived from its fields, and
 * strict decoding. Whether the user is signed in depends on a second source, the authentication
 * service, which the tests register in the shared locator and which is cleared after each test.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { locator } from '@/di/locator';
import { AuthUserSourceToken } from '@/di/ServiceTokens';
import type { AuthUser } from '@/platform/auth/AuthUserSource';

import { CityIds } from './CityIds';
import { UserConfig } from './UserConfig';

/**
 * Registers a fake service that reports the given user, and returns a live counter: read `calls`
 * after the code under test has run.
 */
const signedIn = (user: AuthUser | null): { calls: number } => {
  const probe = { calls: 0 };
  locator.registerSingleton(AuthUserSourceToken, {
    currentUser: () => {
      probe.calls++;
      return user;
    },
  });
  return probe;
};

// The locator is shared by the tests, so a registration left behind would break the one that needs
// no adapter.
afterEach(() => locator.reset());

describe('UserConfig', () => {
  const user = UserConfig.notLoggedUser().copyWith({
    userUid: 'u1',
    userName: 'Ava',
    userMobile: '07501234567',
  });

  it('is the not-signed-in user by default', () => {
    expect(UserConfig.notLoggedUser().toJson()).toEqual({
      currentCityId: 'sulaymaniyah',
      currentCityName: 'As Sulaymaniyah',
      userUid: '',
      userName: '',
      userMobile: '',
      gender: -1,
      userImage: '',
    });
    expect(UserConfig.notLoggedUser().cityId).toBe(CityIds.sulaymaniyah);
  });

  it('reads its city through the wire id, unknown ids as erbil', () => {
    expect(user.copyWith({ currentCityId: 'kirkuk' }).cityId).toBe(CityIds.kirkuk);
    // Ids are case-sensitive: "Kirkuk" matches no city and becomes erbil, not kirkuk.
    expect(user.copyWith({ currentCityId: 'Kirkuk' }).cityId).toBe(CityIds.erbil);
  });

  it.each([
    [0, 'male'],
    [1, 'female'],
    [-1, 'maleAndFemale'],
    [2, 'maleAndFemale'],
  ])('names gender %i "%s" in push topics', (gender, word) => {
    // Only 0 and 1 have words of their own, so the unlisted 2 gets the same word as -1.
    expect(user.copyWith({ gender }).genderNotificationString).toBe(word);
  });

  it.each([
    ['nobody is signed in', null, false],
    ['another user is signed in', { uid: 'u2' }, false],
    ['the configured user is signed in', { uid: 'u1' }, true],
  ])('is signed in only for its own uid: %s', (_, auth, expected) => {
    signedIn(auth);
    expect(user.isUserLogged).toBe(expected);
  });

  it('does not ask the authentication service when no uid is configured', () => {
    // The fake user's uid is empty like the configured one, so comparing the two would match. The
    // empty uid has to be turned away before the service is asked, hence zero calls.
    const probe = signedIn({ uid: '' });
    expect(UserConfig.notLoggedUser().isUserLogged).toBe(false);
    expect(probe.calls).toBe(0);
  });

  it('counts nobody as signed in without an authentication adapter', () => {
    // Nothing is registered in this test, and the read must answer false instead of throwing.
    expect(user.isUserLogged).toBe(false);
  });

  it('follows the authentication service at each read', () => {
    let current: AuthUser | null = { uid: 'u1' };
    // The fake returns the variable's value at call time, so setting it to null signs the user out
    // without registering again.
    locator.registerSingleton(AuthUserSourceToken, { currentUser: () => current });
    expect(user.isUserLogged).toBe(true);
    current = null;
    expect(user.isUserLogged).toBe(false);
  });

  it('round-trips through its flat map', () => {
    expect(UserConfig.fromJson(user.toJson()).equals(user)).toBe(true);
  });

  it.each([
    ['gender with a fraction', { gender: 1.5 }, '"gender" must be an int'],
    ['gender as text', { gender: '1' }, '"gender" must be an int'],
    ['a null uid', { userUid: null }, '"userUid" must be a text'],
  ])('rejects %s', (_, patch, msg) => {
    // The patch is laid over a valid map, so the patched field is the sole cause of the error.
    expect(() => UserConfig.fromJson({ ...user.toJson(), ...patch })).toThrow(msg);
  });

  it('rejects a map without "userImage"', () => {
    // Destructuring drops the key altogether, which tests absence as distinct from the null uid
    // above: no field here has a default to fall back on.
    const { userImage, ...json } = user.toJson() as JsonMap & { userImage: string };
    expect(userImage).toBe('');
    expect(() => UserConfig.fromJson(json)).toThrow('"userImage" must be a text, it is missing');
  });
});
