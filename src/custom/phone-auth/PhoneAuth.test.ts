/*
 * Runs PhoneAuth against the local phone service and compares the sign-in steps its listener
 * hears, in order. Most tests start a verification, let the queued steps arrive, and then sign in
 * with a code. Others replace single service calls to produce failures, empty answers or callbacks
 * that come too late. The abandoned cases hold back a verification's callbacks and call them after
 * a reset, when they must change nothing. The locator is shared by all tests and is emptied after
 * each one.
 */
import { logger } from '@/custom/logger/Logger';
import { locator } from '@/di/locator';
import { AuthUserSourceToken, PhoneAuthServiceToken } from '@/di/ServiceTokens';
import { LocalPhoneAuthService } from '@/platform/auth/LocalPhoneAuthService';
import { localUidOf } from '@/platform/auth/localUid';
import { PhoneAuthError } from '@/platform/auth/PhoneAuthError';
import type { PhoneVerificationCallbacks } from '@/platform/auth/PhoneAuthService';
import { PhoneCredential } from '@/platform/auth/PhoneCredential';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryKeyValueStore } from '@/platform/preferences/testing/MemoryKeyValueStore';

import { AuthState } from './AuthState';
import { PhoneAuth } from './PhoneAuth';

const CODE = '123456';
const NUMBER_A = '+9647501111111';
const NUMBER_B = '+9647702222222';

/**
 * Steps are delivered in microtasks, after the adding call has returned. A timer runs once the
 * pending microtasks are done, so states can be compared after this.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The listener is attached before any verification starts, because the broadcast does not replay
 * earlier steps to a late subscriber.
 */
async function setup(options: { autoVerify?: boolean } = {}) {
  const service = new LocalPhoneAuthService(await Preferences.load(new MemoryKeyValueStore()), {
    smsCode: CODE,
    ...options,
  });
  const auth = new PhoneAuth(service);
  const states: AuthState[] = [];
  auth.authState.listen((s) => states.push(s));
  return { service, auth, states };
}

/** Lets the next verification run on the local service but keeps its callbacks for the test to call. */
function holdNextVerification(service: LocalPhoneAuthService): Promise<PhoneVerificationCallbacks> {
  // Bound before the spy replaces the method, so the held run below reaches the real service.
  const real = service.verifyPhoneNumber.bind(service);
  return new Promise((resolve) => {
    // Replaces one call only; a second verification in the same test goes to the service normally.
    vi.spyOn(service, 'verifyPhoneNumber').mockImplementationOnce(async (request, callbacks) => {
      resolve(callbacks);
      const held: PhoneVerificationCallbacks = {
        ...callbacks,
        // Just these two answers are silenced. The others, such as verificationFailed, would still
        // reach PhoneAuth from the local service.
        codeSent: () => undefined,
        verificationCompleted: () => undefined,
      };
      // The service still runs the verification, so it issues an id for the held number as it
      // would otherwise.
      await real(request, held);
    });
  });
}

beforeEach(() => {
  vi.spyOn(logger, 'd').mockImplementation(() => undefined);
});

afterEach(() => {
  // An adapter registered by one test would otherwise answer currentUser in the next, and the case
  // without an adapter would fail.
  locator.reset();
  vi.restoreAllMocks();
});

describe('PhoneAuth.currentUser', () => {
  it('answers the registered authentication adapter', () => {
    locator.registerSingleton(AuthUserSourceToken, { currentUser: () => ({ uid: 'u9' }) });
    expect(PhoneAuth.currentUser()).toEqual({ uid: 'u9' });
  });

  // Each case brings its own arrange step: the first registers nothing, the second an adapter
  // whose currentUser throws. Callers get null in both and need no try block.
  it.each([
    ['no adapter is registered', () => undefined],
    [
      'the adapter fails',
      () =>
        locator.registerSingleton(AuthUserSourceToken, {
          currentUser: () => {
            throw new Error('not initialised');
          },
        }),
    ],
  ])('is null when %s', (_, arrange) => {
    arrange();
    expect(PhoneAuth.currentUser()).toBeNull();
  });
});

describe('PhoneAuth verification and sign-in', () => {
  it('refuses a number without +964 at once and asks the service nothing', async () => {
    const { service, auth, states } = await setup();
    const verify = vi.spyOn(service, 'verifyPhoneNumber');
    // The number is in local form. The spy shows that the refusal comes before any request to the
    // service.
    await auth.verifyUserByPhone('07501111111');
    await flush();
    expect(states).toEqual([AuthState.onPhoneNumberError]);
    expect(verify).not.toHaveBeenCalled();
  });

  it('sends a code, then signs in with it as the stable user of the number', async () => {
    const { auth, states } = await setup();
    await auth.verifyUserByPhone(NUMBER_A);
    await flush();
    expect(states).toEqual([AuthState.onCodeSent]);
    expect(auth.verificationId).not.toBeNull();

    await auth.signInWithPhoneNumberVerification(CODE);
    await flush();
    expect(states).toEqual([AuthState.onCodeSent, AuthState.onAuthSuccess]);
    expect(auth.signedIn).toBe(true);
    // The expected uid is computed from the number alone, which is what makes the user stable
    // across sign-ins.
    expect(auth.getCurrentUser?.uid).toBe(localUidOf(NUMBER_A));
  });

  it('reports a wrong code as an error and stays signed out', async () => {
    const { auth, states } = await setup();
    await auth.verifyUserByPhone(NUMBER_A);
    await flush();
    await auth.signInWithPhoneNumberVerification('654321');
    await flush();
    expect(states).toEqual([AuthState.onCodeSent, AuthState.onError]);
    expect(auth.signedIn).toBe(false);
    expect(auth.getCurrentUser).toBeNull();
  });

  // With autoVerify the service completes the verification without a typed code, so three steps
  // arrive from one call.
  it('signs in by itself on automatic verification and does not sign in twice for a typed code', async () => {
    const { service, auth, states } = await setup({ autoVerify: true });
    const signIn = vi.spyOn(service, 'signInWithCredential');
    await auth.verifyUserByPhone(NUMBER_A);
    await flush();
    expect(states).toEqual([AuthState.onCodeSent, AuthState.onAutoRetrieveCode, AuthState.onAuthSuccess]);

    // The code is wrong on purpose. Success is still the last step because the user is already
    // signed in, and the call count shows that the service was not asked again.
    await auth.signInWithPhoneNumberVerification('000000');
    await flush();
    expect(states.at(-1)).toBe(AuthState.onAuthSuccess);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('answers an empty sign-in as invalid', async () => {
    const { service, auth, states } = await setup();
    await auth.verifyUserByPhone(NUMBER_A);
    await flush();
    // The service answers without an error but with no user, which must be told apart from a
    // failure: onInvalidAuth, not onError.
    vi.spyOn(service, 'signInWithCredential').mockResolvedValueOnce(null);
    await auth.signInWithPhoneNumberVerification(CODE);
    await flush();
    expect(states).toEqual([AuthState.onCodeSent, AuthState.onInvalidAuth]);
  });

  // Each code is delivered twice, first through the verificationFailed callback and then as a
  // rejected call. Both ways must give the same step, hence the doubled state in the expectation.
  // The last row is a code without a step of its own and falls back to onError.
  it.each([
    ['verifyPhoneNumberError', AuthState.onPhoneNumberError],
    ['invalidCredential', AuthState.onInvalidCredentialError],
    ['firebaseAuth', AuthState.onError],
    ['quotaExceeded', AuthState.onToManyRequestError],
    ['apiNotAvailable', AuthState.onApiNotAvailable],
    ['auth/network-request-failed', AuthState.onError],
  ])('turns a failure coded %s into %s, told or thrown', async (code, state) => {
    const { service, auth, states } = await setup();
    const verify = vi.spyOn(service, 'verifyPhoneNumber');
    verify.mockImplementationOnce(async (_, callbacks) => {
      callbacks.verificationFailed(new PhoneAuthError(code, 'no'));
    });
    await auth.verifyUserByPhone(NUMBER_A);
    verify.mockRejectedValueOnce(new PhoneAuthError(code, 'no'));
    await auth.verifyUserByPhone(NUMBER_A);
    await flush();
    expect(states).toEqual([state, state]);
  });

  it('reports a failure of another kind as an error', async () => {
    const { service, auth, states } = await setup();
    // A TypeError carries no phone-auth code, so it takes the general error step instead of
    // escaping from verifyUserByPhone.
    vi.spyOn(service, 'verifyPhoneNumber').mockRejectedValueOnce(new TypeError('boom'));
    await auth.verifyUserByPhone(NUMBER_A);
    await flush();
    expect(states).toEqual([AuthState.onError]);
  });
});

describe('PhoneAuth abandoned verifications', () => {
  it('drops every answer of a verification reset before it answered', async () => {
    const { service, auth, states } = await setup();
    const held = holdNextVerification(service);
    await auth.verifyUserByPhone(NUMBER_A);
    const callbacks = await held;
    // The reset comes after the request went out but before any callback was called, so all three
    // answers below belong to an abandoned verification.
    auth.reset();

    callbacks.codeSent('late-id', 7);
    callbacks.verificationFailed(new PhoneAuthError('quotaExceeded', 'late'));
    callbacks.verificationCompleted(new PhoneCredential('late-id', CODE));
    await flush();
    expect(states).toEqual([]);
    // Checked beside the steps, because a late codeSent could also leave its id and resend token
    // behind without a step being heard.
    expect(auth.verificationId).toBeNull();
    expect(auth.resendToken).toBeNull();
  });

  it('keeps the current verification when an abandoned one answers after it started', async () => {
    const { service, auth, states } = await setup();
    const heldA = holdNextVerification(service);
    await auth.verifyUserByPhone(NUMBER_A);
    const callbacksA = await heldA;
    // The id the service gave to the first number, though its notice has not arrived yet.
    const idOfA = 'local-verification-1';

    auth.reset();
    // The hold covered one call only, so this verification runs normally and delivers its own
    // codeSent.
    await auth.verifyUserByPhone(NUMBER_B);
    await flush();
    const idOfB = auth.verificationId;
    expect(idOfB).not.toBe(idOfA);

    // The late answers use the first number's id. Accepting the notice would replace the current
    // id, and accepting the credential could sign in the wrong user.
    callbacksA.codeSent(idOfA, null);
    callbacksA.verificationCompleted(new PhoneCredential(idOfA, CODE));
    await flush();
    expect(states).toEqual([AuthState.onCodeSent]);
    expect(auth.verificationId).toBe(idOfB);

    // Both numbers share the same SMS code, so the uid is what proves that the second number's
    // verification was used.
    await auth.signInWithPhoneNumberVerification(CODE);
    await flush();
    expect(auth.getCurrentUser?.uid).toBe(localUidOf(NUMBER_B));
  });

  it('ignores the answer of a sign-in that was abandoned while it ran', async () => {
    const { auth, states } = await setup();
    await auth.verifyUserByPhone(NUMBER_A);
    await flush();
    // The wrong code would end in onError, as in the earlier test. Here the reset comes before the
    // flush, so that step must not be heard.
    await auth.signInWithPhoneNumberVerification('000000');
    auth.reset();
    await flush();
    expect(states).toEqual([AuthState.onCodeSent]);
  });
});

describe('PhoneAuth sign-out', () => {
  it('signs the registered adapter out and swallows its failure', async () => {
    const { service, auth } = await setup();
    // Registration is what links the static currentUser and signOutUser to this service; the
    // instance received it through its constructor.
    PhoneAuth.register(service);
    await auth.verifyUserByPhone(NUMBER_A);
    await flush();
    await auth.signInWithPhoneNumberVerification(CODE);
    await flush();
    expect(PhoneAuth.currentUser()?.uid).toBe(localUidOf(NUMBER_A));

    await PhoneAuth.signOutUser();
    expect(PhoneAuth.currentUser()).toBeNull();

    // The rejection is permanent, not for one call, because both the static and the instance
    // sign-out are tried against it.
    vi.spyOn(service, 'signOut').mockRejectedValue(new Error('offline'));
    await expect(PhoneAuth.signOutUser()).resolves.toBeUndefined();
    await expect(auth.signOut()).resolves.toBeUndefined();
    // A failed sign-out leaves the adapter registered, so it can still be used afterwards.
    expect(locator.get(PhoneAuthServiceToken)).toBe(service);
  });
});
