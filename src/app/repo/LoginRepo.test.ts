/*
 * Runs `LoginRepo` against a local phone authentication service and an in-memory document store,
 * covering verification, profile writes, token updates, sign-out and the user id for crash
 * reports. `setup` wires fresh parts for each test and `signIn` takes a number through both
 * verification steps. Two notions of a user matter: the one signed in to the service, which
 * creating a profile needs, and the one saved in the configuration, which a token update relies
 * on. Failures are produced by replacing the store's `setDoc`, and the tests then look at the
 * result, the stored document and the log.
 */
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { Timestamp } from '@/app/models/core/Timestamp';
import { ErrorIds } from '@/app/models/login/ErrorIds';
import { logger } from '@/custom/logger/Logger';
import { AuthState } from '@/custom/phone-auth/AuthState';
import { PhoneAuth } from '@/custom/phone-auth/PhoneAuth';
import { locator } from '@/di/locator';
import { LocalPhoneAuthService } from '@/platform/auth/LocalPhoneAuthService';
import { localUidOf } from '@/platform/auth/localUid';
import type { PhoneVerificationCallbacks } from '@/platform/auth/PhoneAuthService';
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryKeyValueStore } from '@/platform/preferences/testing/MemoryKeyValueStore';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';
import { defined } from '@/test/defined';

import { FireKeys } from './FireKeys';
import { LoginRepo, type LoginRepoOptions } from './LoginRepo';

/**
 * The local service is set up to accept this code, and `signIn` enters it.
 */
const CODE = '123456';
const MOBILE = '07501111111';
/**
 * `MOBILE` with its leading 0 dropped and "+964" put in front: 07501111111 becomes +9647501111111.
 * The expected uid is derived from this form, while the profile stores the number as typed.
 */
const INTERNATIONAL = '+9647501111111';
/**
 * The store's clock is fixed to this value, so `updatedAt` can be compared exactly.
 */
const SERVER_TIME = new Timestamp(1_700_000_000, 0);

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the verification
 * steps finish. It needs real timers: under fake ones it would wait until the clock is advanced.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function setup(options: LoginRepoOptions = {}) {
  // New in-memory preferences for each call, so no session carries over from another test.
  const service = new LocalPhoneAuthService(await Preferences.load(new MemoryKeyValueStore()), {
    smsCode: CODE,
  });
  const store = new MemoryDocumentStore({ now: () => SERVER_TIME });
  const config = new AppConfigNotifier(AppConfig.defaultData());
  const repo = new LoginRepo(new PhoneAuth(service), store, new FireKeys(store, config), options);
  const states: AuthState[] = [];
  // Listening starts before any verification, so `states` holds the whole sequence a test causes.
  repo.authState.listen((s) => states.push(s));
  return { service, store, config, repo, states };
}

async function signIn(repo: LoginRepo, mobile = MOBILE): Promise<void> {
  // Each step is followed by a flush because its outcome arrives through callbacks; the code can
  // only be checked once the code-sent notice has been handled.
  repo.verifyUserByPhone(mobile);
  await flush();
  repo.verifySmsCode(CODE);
  await flush();
}

const profilePath = (uid: string): string => `users/profiles/clients/${uid}`;

// Restoring real timers matters as much as restoring the spies, since a fake clock left behind
// would stall `flush` in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('LoginRepo verification', () => {
  it('verifies "+964" and the number without its leading 0', async () => {
    const { service, repo } = await setup();
    // A spy without a replacement still calls the real method, so only the arguments are observed.
    const verify = vi.spyOn(service, 'verifyPhoneNumber');
    repo.verifyUserByPhone(MOBILE);
    expect(verify).toHaveBeenCalledWith(
      { phoneNumber: INTERNATIONAL, timeoutMs: 120_000, resendToken: null },
      expect.anything(),
    );
  });

  it('abandons the earlier verification: its late code-sent notice cannot take over the new one', async () => {
    const { service, repo, states } = await setup();
    let first: PhoneVerificationCallbacks | null = null;
    // Taken before the spy is installed; calling the method by name inside the replacement would
    // reach the spy again. `bind` keeps the service as `this`.
    const real = service.verifyPhoneNumber.bind(service);
    // Only the first verification is altered: it runs for real, but its code-sent notice is held
    // back and its callbacks are kept, so the test can deliver the notice late. The second
    // verification goes to the real method.
    vi.spyOn(service, 'verifyPhoneNumber').mockImplementationOnce(async (request, callbacks) => {
      first = callbacks;
      await real(request, { ...callbacks, codeSent: () => undefined });
    });
    repo.verifyUserByPhone(MOBILE);
    await flush();
    repo.verifyUserByPhone('07702222222');
    await flush();

    first!.codeSent('local-verification-1', null);
    await flush();
    // The single entry belongs to the second verification. Had the late notice been accepted, a
    // second `onCodeSent` would stand here.
    expect(states).toEqual([AuthState.onCodeSent]);

    repo.verifySmsCode(CODE);
    await flush();
    expect(states).toEqual([AuthState.onCodeSent, AuthState.onAuthSuccess]);
    // The uid is derived from the second number, which proves that the code was checked against
    // the newer verification.
    expect(service.currentUser()?.uid).toBe(localUidOf('+9647702222222'));
  });
});

describe('LoginRepo.createUserProfile', () => {
  // Columns: platform, token field expected in the document, then the Android and iOS tokens
  // expected in the returned profile. The web row gets a token from the device too, yet none may
  // be stored.
  it.each<[LoginRepoOptions['platform'], Record<string, unknown>, string, string]>([
    ['android', { notifiAndroid: 'tok' }, 'tok', ''],
    ['ios', { notifiIos: 'tok' }, '', 'tok'],
    ['web', {}, '', ''],
  ])(
    'on %s merges the profile, its token field only, and names the user',
    async (platform, tokenFields, android, ios) => {
      const { service, store, repo } = await setup({ platform, notificationToken: async () => 'tok' });
      await signIn(repo);
      const uid = localUidOf(INTERNATIONAL);
      // Existing data placed first, so that a write replacing the document instead of merging
      // would lose `ec` and the other platform's token.
      await store
        .doc(profilePath(uid))
        .set({ ec: 'kept', notifiIos: 'old-ios', notifiAndroid: 'old-android' });

      const result = await repo.createUserProfile('Ava', MOBILE);

      const written = (await store.doc(profilePath(uid)).get()).data;
      // An exact comparison, so an extra field fails as well. `tokenFields` is spread last and
      // overrides the old value: on Android `notifiAndroid` becomes "tok" while `notifiIos` stays
      // "old-ios".
      expect(written).toEqual({
        ec: 'kept',
        notifiIos: 'old-ios',
        notifiAndroid: 'old-android',
        _m: 57,
        uid,
        name: 'Ava',
        mobile: MOBILE,
        photoUrl: '',
        updatedAt: SERVER_TIME,
        ...tokenFields,
      });
      expect(service.currentUser()).toMatchObject({ uid, displayName: 'Ava', photoUrl: null });
      expect(result.kind).toBe('profile');
      // Narrows the type for the lines below; it hides no failure, since the expectation above has
      // already thrown for another kind.
      if (result.kind !== 'profile') return;
      expect(result.profile).toMatchObject({ uid, name: 'Ava', mobile: MOBILE, photoUrl: '' });
      // The returned profile carries this device's token only. On Android the iOS token is empty
      // here although the document still holds "old-ios".
      expect([result.profile.androidNotification, result.profile.iosNotification]).toEqual([android, ios]);
      expect(result.profile.updatedAt).toBeInstanceOf(Date);
    },
  );

  it('keeps the stored token when this device has none to give', async () => {
    const { store, repo } = await setup({ platform: 'android', notificationToken: async () => '' });
    await signIn(repo);
    const uid = localUidOf(INTERNATIONAL);
    await store.doc(profilePath(uid)).set({ notifiAndroid: 'old-android' });
    await repo.createUserProfile('Ava', MOBILE);
    expect((await store.doc(profilePath(uid)).get()).data?.notifiAndroid).toBe('old-android');
  });

  it('writes nothing without a signed-in user and names no user in the log', async () => {
    const { store, repo } = await setup();
    const log = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const result = await repo.createUserProfile('Ava', MOBILE);
    // For any other kind the expression is false, which differs from the error id, so the check
    // also covers the kind.
    expect(result.kind === 'failure' && result.failure.errorId).toBe(ErrorIds.createUserFailed);
    expect((await store.collection('users/profiles/clients').get()).docs).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(
      'failed to create/update user for:',
      expect.anything(),
      expect.anything(),
    );
  });

  it('answers a failed write with the error text and logs the uid, never the name or number', async () => {
    const { store, repo } = await setup();
    await signIn(repo);
    // Writes made through a document reference end in `setDoc`, so rejecting it here fails the
    // profile write.
    vi.spyOn(store, 'setDoc').mockRejectedValue(new Error('permission denied'));
    const log = vi.spyOn(logger, 'e').mockImplementation(() => undefined);

    const result = await repo.createUserProfile('Ava', MOBILE);

    expect(result.kind === 'failure' && String(result.failure)).toBe(
      'errorId: ErrorIds.createUserFailed, message: Error: permission denied',
    );
    const [message] = defined(log.mock.calls[0], 'a log line');
    expect(message).toBe(`failed to create/update user for:${localUidOf(INTERNATIONAL)}`);
    expect(message).not.toContain(MOBILE);
    expect(message).not.toContain('Ava');
  });

  it('gives up on a write the store never confirms', async () => {
    const { store, repo } = await setup({ writeTimeLimitMs: 60_000 });
    await signIn(repo);
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    // A promise that stays pending stands for a write without confirmation; only the time limit
    // can end the call.
    vi.spyOn(store, 'setDoc').mockReturnValue(new Promise(() => undefined));
    // Switched on after `signIn`, whose flushes need real timers, and before the call, so that its
    // time limit runs on the fake clock.
    vi.useFakeTimers();
    // Not awaited yet: the call can only settle once the clock has been moved past the limit
    // below.
    const result = repo.createUserProfile('Ava', MOBILE);
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await result).kind).toBe('failure');
  });
});

describe('LoginRepo.updateUserNotification', () => {
  it('merges only the token field and the time into the saved user profile', async () => {
    const { store, config, repo } = await setup({ platform: 'ios' });
    await signIn(repo);
    const created = await repo.createUserProfile('Ava', MOBILE);
    if (created.kind !== 'profile') throw new Error('no profile');
    // Saves the user in the configuration, where the token update finds the uid; signing in to the
    // service alone does not put it there.
    config.userLogged(created.profile);
    const uid = localUidOf(INTERNATIONAL);
    await repo.updateUserNotification('new-token');
    expect((await store.doc(profilePath(uid)).get()).data).toMatchObject({
      name: 'Ava',
      notifiIos: 'new-token',
      updatedAt: SERVER_TIME,
    });
  });

  // Each row lacks one condition: the first has a platform with a token field but no saved uid,
  // the second a saved uid but no token field.
  it.each<[string, LoginRepoOptions['platform'], boolean]>([
    ['nobody is saved as signed in', 'android', false],
    ['the platform has no token field', 'web', true],
  ])('writes nothing when %s', async (_, platform, logged) => {
    const { store, config, repo } = await setup({ platform });
    if (logged) {
      config.state = config.state.copyWith({
        userConfig: config.state.userConfig.copyWith({ userUid: 'u1' }),
      });
    }
    await repo.updateUserNotification('tok');
    expect((await store.collection('users/profiles/clients').get()).docs).toHaveLength(0);
  });

  it('logs a failed write and completes normally', async () => {
    const { store, config, repo } = await setup({ platform: 'android' });
    // A saved uid is enough to reach the write; nobody signs in to the service in this test.
    config.state = config.state.copyWith({ userConfig: config.state.userConfig.copyWith({ userUid: 'u1' }) });
    vi.spyOn(store, 'setDoc').mockRejectedValue(new Error('offline'));
    const log = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    await expect(repo.updateUserNotification('tok')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'failed to update user notification token',
      expect.any(Error),
      expect.anything(),
    );
  });
});

describe('LoginRepo.signOut', () => {
  it('signs out of the authentication service', async () => {
    const { service, repo } = await setup();
    await signIn(repo);
    expect(service.currentUser()).not.toBeNull();
    await repo.signOut();
    expect(service.currentUser()).toBeNull();
  });
});

describe('LoginRepo.crashReportUserIdOf', () => {
  it('names a signed-in saved user by uid alone and nobody else', async () => {
    const { service, repo } = await setup();
    const saved = AppConfig.defaultData().userConfig.copyWith({
      userUid: localUidOf(INTERNATIONAL),
      userName: 'Ava',
      userMobile: MOBILE,
    });
    // `crashReportUserIdOf` is static and gets no repository, so the service is registered for it.
    // It is the same service that `repo` uses, so the sign-in below is visible to it.
    PhoneAuth.register(service);
    try {
      // A saved uid alone is not enough. The id is given only when the signed-in user has the same
      // uid, as the next two checks show with a match and a mismatch.
      expect(LoginRepo.crashReportUserIdOf(saved)).toBeNull();
      await signIn(repo);
      expect(LoginRepo.crashReportUserIdOf(saved)).toBe(localUidOf(INTERNATIONAL));
      expect(LoginRepo.crashReportUserIdOf(saved.copyWith({ userUid: 'someone-else' }))).toBeNull();
    } finally {
      // In `finally`, so the registration does not leak into later tests when an expectation
      // fails.
      locator.reset();
    }
  });
});
