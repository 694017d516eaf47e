/*
 * Runs the native phone sign-in between two fakes, the plugin on one side and the web SDK on the
 * other, and compares the states that come out with the calls the fakes recorded. Most cases go
 * through `flow`, which records states from before the first verification; the last two call the
 * service directly. A test awaits the verification first, because that registers the listeners,
 * and only then fires plugin events. An event fired earlier would reach nobody. Work started by an
 * event is not awaited by `fire`, so tests let it finish before comparing.
 */
import { AuthState } from '@/custom/phone-auth/AuthState';
import { PhoneAuth } from '@/custom/phone-auth/PhoneAuth';

import {
  type AuthenticationPlugin,
  NativePhoneAuthService,
  type WebPhoneAuth,
} from './NativePhoneAuthService';
import type { PhoneAuthUser } from './PhoneAuthUser';
import type { PhoneCredential } from './PhoneCredential';

type Fn = (event: Record<string, unknown>) => void;

/** The authentication plugin at its boundary: the calls it got, and the events it can fire. */
class FakeAuthentication implements AuthenticationPlugin {
  /**
   * Kept in call order as name and options, so a test can compare the whole list or just its last
   * entry.
   */
  readonly calls: [string, unknown][] = [];
  readonly listeners = new Map<string, Set<Fn>>();
  startFails: Error | null = null;

  signInWithPhoneNumber = (async (options: unknown) => {
    // Recorded before the possible throw, so a start that fails still shows up as a call.
    this.calls.push(['signInWithPhoneNumber', options]);
    if (this.startFails) throw this.startFails;
  }) as AuthenticationPlugin['signInWithPhoneNumber'];

  setLanguageCode = async (options: { languageCode: string }) =>
    void this.calls.push(['setLanguageCode', options]);

  signOut = async () => void this.calls.push(['signOut', null]);

  addListener = (async (name: string, fn: Fn) => {
    const set = this.listeners.get(name) ?? new Set<Fn>();
    set.add(fn);
    this.listeners.set(name, set);
    // Deletes from the set captured at registration; the emptied set stays in the map and counts
    // as 0.
    return { remove: async () => void set.delete(fn) };
  }) as unknown as AuthenticationPlugin['addListener'];

  fire(name: string, event: Record<string, unknown>): void {
    // Iterates over a copy, so a listener added or removed while the event is handled does not
    // change who receives it.
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn(event);
  }

  count(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

/** The web SDK's side: it signs in with the credential the native verification produced. */
function fakeWeb(
  user: PhoneAuthUser | null = {
    uid: 'u1',
    displayName: null,
    photoUrl: null,
    phoneNumber: '+9647501234567',
  },
) {
  const signIns: PhoneCredential[] = [];
  let signedOut = 0;
  const web: WebPhoneAuth = {
    // The same user from the start; signing in or out does not change this answer.
    currentUser: () => user,
    whenReady: async () => true,
    setLanguageCode: async () => undefined,
    signInWithCredential: async (credential) => {
      // Recorded before the code is checked, so attempts with a wrong code are listed too.
      signIns.push(credential);
      if (credential.smsCode !== '123456') throw new Error('auth/invalid-verification-code');
      return user;
    },
    updateProfile: async () => undefined,
    signOut: async () => void (signedOut += 1),
    onAuthStateChanged: () => () => undefined,
  };
  // `signedOut` is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { web, signIns, signedOut: () => signedOut };
}

/**
 * A zero-delay timer runs after the queued promise callbacks, including those they queue in turn,
 * so un-awaited promise chains are done when this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

function flow(plugin: FakeAuthentication, web: WebPhoneAuth) {
  const auth = new PhoneAuth(new NativePhoneAuthService(plugin, web));
  const states: AuthState[] = [];
  auth.authState.listen((s) => states.push(s));
  return { auth, states };
}

describe('NativePhoneAuthService', () => {
  it('verifies natively without a native sign-in, then signs the web SDK in with the typed code', async () => {
    const plugin = new FakeAuthentication();
    const { web, signIns } = fakeWeb();
    const { auth, states } = flow(plugin, web);

    await auth.verifyUserByPhone('+9647501234567');
    // The timeout is in seconds here, converted by the service from milliseconds; `resendCode` is
    // false because a first verification has no resend token.
    expect(plugin.calls.filter(([name]) => name === 'signInWithPhoneNumber')).toEqual([
      [
        'signInWithPhoneNumber',
        { phoneNumber: '+9647501234567', skipNativeAuth: true, timeout: 120, resendCode: false },
      ],
    ]);
    plugin.fire('phoneCodeSent', { verificationId: 'v1' });
    await auth.signInWithPhoneNumberVerification('123456');
    await settle();

    expect(states).toEqual([AuthState.onCodeSent, AuthState.onAuthSuccess]);
    expect(signIns.map((c) => [c.verificationId, c.smsCode])).toEqual([['v1', '123456']]);
  });

  it('signs in by itself when Android retrieves the code, and a code typed later signs in no second time', async () => {
    const plugin = new FakeAuthentication();
    const { web, signIns } = fakeWeb();
    const { auth, states } = flow(plugin, web);

    await auth.verifyUserByPhone('+9647501234567');
    plugin.fire('phoneCodeSent', { verificationId: 'v2' });
    // The event carries a code but no verification id; the service pairs it with 'v2' from the
    // earlier event. Without that event it would report a failure instead.
    plugin.fire('phoneVerificationCompleted', { verificationCode: '123456', user: null, credential: null });
    await settle();
    await auth.signInWithPhoneNumberVerification('123456');

    // The second success answers the typed code, while `signIns` still holds the single automatic
    // sign-in.
    expect(states).toEqual([
      AuthState.onCodeSent,
      AuthState.onAutoRetrieveCode,
      AuthState.onAuthSuccess,
      AuthState.onAuthSuccess,
    ]);
    expect(signIns).toHaveLength(1);
  });

  // The service matches lower-cased fragments of the message: "phone number", "blocked all
  // requests" and "not allowed" decide the first three rows, and the last matches none, so it gets
  // the general kind.
  it.each([
    ['The format of the phone number provided is incorrect.', AuthState.onPhoneNumberError],
    [
      'We have blocked all requests from this device due to unusual activity.',
      AuthState.onToManyRequestError,
    ],
    ['This operation is not allowed. Enable the sign-in provider.', AuthState.onApiNotAvailable],
    ['An internal error has occurred.', AuthState.onError],
  ])('reports the native failure %j as %s', async (message, state) => {
    const plugin = new FakeAuthentication();
    const { auth, states } = flow(plugin, fakeWeb().web);
    await auth.verifyUserByPhone('+9647501234567');
    plugin.fire('phoneVerificationFailed', { message });
    await settle();
    expect(states).toEqual([state]);
  });

  it('fails an instant verification, which gives the web SDK no code to sign in with', async () => {
    const plugin = new FakeAuthentication();
    const { web, signIns } = fakeWeb();
    const { auth, states } = flow(plugin, web);
    await auth.verifyUserByPhone('+9647501234567');
    plugin.fire('phoneVerificationCompleted', { user: null, credential: null });
    await settle();
    expect(states).toEqual([AuthState.onError]);
    expect(signIns).toEqual([]);
  });

  it('a wrong code fails the sign-in; a plugin that cannot start fails the verification', async () => {
    const plugin = new FakeAuthentication();
    const { auth, states } = flow(plugin, fakeWeb().web);
    await auth.verifyUserByPhone('+9647501234567');
    plugin.fire('phoneCodeSent', { verificationId: 'v3' });
    // The fake web side rejects this code, yet the call itself must resolve: the failure arrives
    // as a state.
    await auth.signInWithPhoneNumberVerification('000000');
    await settle();
    expect(states).toEqual([AuthState.onCodeSent, AuthState.onError]);

    // Contains "phone number", so the thrown start error is classified the same way as a failure
    // event.
    plugin.startFails = new Error('Invalid phone number format');
    await auth.verifyUserByPhone('+9647501234567');
    await settle();
    expect(states.at(-1)).toBe(AuthState.onPhoneNumberError);
  });

  it('keeps the listeners of one verification at a time, and a resend asks the plugin to resend', async () => {
    const plugin = new FakeAuthentication();
    const service = new NativePhoneAuthService(plugin, fakeWeb().web);
    // Both verifications share these callbacks, so a listener left over from the first would show
    // as a second `codeSent` call.
    const callbacks = {
      verificationCompleted: vi.fn(),
      verificationFailed: vi.fn(),
      codeSent: vi.fn(),
      codeAutoRetrievalTimeout: vi.fn(),
    };
    await service.verifyPhoneNumber(
      { phoneNumber: '+9647501234567', timeoutMs: 120_000, resendToken: null },
      callbacks,
    );
    await service.verifyPhoneNumber(
      { phoneNumber: '+9647501234567', timeoutMs: 60_000, resendToken: 7 },
      callbacks,
    );
    // The first verification's listeners are removed in promise callbacks that the service does
    // not await, so the counts are compared only after those have run.
    await settle();
    expect(
      ['phoneCodeSent', 'phoneVerificationCompleted', 'phoneVerificationFailed'].map((n) => plugin.count(n)),
    ).toEqual([1, 1, 1]);
    // The token's value is not passed on; any non-null token just turns `resendCode` on, and
    // 60,000 ms becomes 60.
    expect(plugin.calls.at(-1)).toEqual([
      'signInWithPhoneNumber',
      { phoneNumber: '+9647501234567', skipNativeAuth: true, timeout: 60, resendCode: true },
    ]);
    plugin.fire('phoneCodeSent', { verificationId: 'v4' });
    expect(callbacks.codeSent).toHaveBeenCalledTimes(1);
  });

  it('signs out of the web SDK and clears the native layer; the language goes to both', async () => {
    const plugin = new FakeAuthentication();
    const { web, signedOut } = fakeWeb();
    const service = new NativePhoneAuthService(plugin, web);
    await service.setLanguageCode('ar');
    await service.signOut();
    expect(signedOut()).toBe(1);
    expect(plugin.calls).toEqual([
      ['setLanguageCode', { languageCode: 'ar' }],
      ['signOut', null],
    ]);
  });
});
