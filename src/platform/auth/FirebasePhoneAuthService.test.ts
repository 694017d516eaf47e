/*
 * Runs the Firebase phone sign-in service and its error mapping against a mocked firebase/auth
 * module, so no network or real reCAPTCHA takes part. The mocked functions and one mutable auth
 * object sit in a hoisted record that the tests share. A test sets the answers it needs there,
 * calls the service, and then looks at what reached the SDK and what came back. The hook before
 * each test forgets recorded calls and widgets and leaves nobody signed in.
 */
import type { FirebaseApp } from 'firebase/app';

import { logger } from '@/custom/logger/Logger';

import { FirebasePhoneAuthService, toPhoneAuthError } from './FirebasePhoneAuthService';
import { PhoneAuthError, PhoneAuthErrorCode } from './PhoneAuthError';
import type { PhoneVerificationCallbacks } from './PhoneAuthService';
import { PhoneCredential } from './PhoneCredential';

/**
 * Vitest moves vi.mock above the imports, so whatever its factory reads must exist that early;
 * vi.hoisted runs this block first.
 */
const sdk = vi.hoisted(() => {
  const auth = {
    currentUser: null as unknown,
    languageCode: null as string | null,
    authStateReady: vi.fn<() => Promise<void>>(),
  };
  // Gains one entry per verifier built, in order, so a test can reach the clear spy of a widget
  // that the service keeps to itself.
  const verifiers: Array<{ container: HTMLElement; parameters: unknown; clear: ReturnType<typeof vi.fn> }> =
    [];
  return {
    auth,
    verifiers,
    getAuth: vi.fn(() => auth),
    initializeAuth: vi.fn(() => auth),
    signInWithPhoneNumber: vi.fn(),
    signInWithCredential: vi.fn(),
    updateProfile: vi.fn(async () => undefined),
    credential: vi.fn((id: string, code: string) => ({ id, code })),
  };
});

// The factory stands for the whole module: a further name that the service comes to import from
// firebase/auth has to be added here too.
vi.mock('firebase/auth', () => ({
  getAuth: sdk.getAuth,
  initializeAuth: sdk.initializeAuth,
  indexedDBLocalPersistence: { type: 'LOCAL', name: 'indexedDB' },
  connectAuthEmulator: vi.fn(),
  onAuthStateChanged: vi.fn(),
  signInWithPhoneNumber: sdk.signInWithPhoneNumber,
  signInWithCredential: sdk.signInWithCredential,
  signOut: vi.fn(),
  updateProfile: sdk.updateProfile,
  PhoneAuthProvider: { credential: sdk.credential },
  RecaptchaVerifier: class {
    readonly clear = vi.fn();
    constructor(_auth: unknown, container: HTMLElement, parameters: unknown) {
      // Field initialisers run before the constructor body, so this.clear is already the spy of
      // this very instance.
      sdk.verifiers.push({ container, parameters, clear: this.clear });
    }
  },
}));

/**
 * The service only hands the app on to getAuth or initializeAuth, both mocked, so an empty object
 * is enough.
 */
const app = {} as FirebaseApp;

function callbacks() {
  return {
    verificationCompleted: vi.fn(),
    verificationFailed: vi.fn(),
    codeSent: vi.fn<PhoneVerificationCallbacks['codeSent']>(),
    codeAutoRetrievalTimeout: vi.fn(),
  };
}

/**
 * The code is attached as a property because toPhoneAuthError goes by that and not by the class or
 * the message.
 */
const sdkError = (code: string): Error => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

beforeEach(() => {
  // Drops recorded calls but keeps implementations, so getAuth still returns the shared auth
  // object.
  vi.clearAllMocks();
  vi.spyOn(logger, 'w').mockImplementation(() => undefined);
  // Emptied in place, since the mocked verifier pushes into this same array; verifiers[0] is then
  // the current test's first widget.
  sdk.verifiers.length = 0;
  sdk.auth.currentUser = null;
});

describe('FirebasePhoneAuthService', () => {
  it('keeps the session in IndexedDB inside a phone shell and takes the web defaults otherwise', () => {
    new FirebasePhoneAuthService(app, { nativeShell: true });
    expect(sdk.initializeAuth).toHaveBeenCalledWith(app, {
      persistence: { type: 'LOCAL', name: 'indexedDB' },
    });
    new FirebasePhoneAuthService(app, { nativeShell: false });
    expect(sdk.getAuth).toHaveBeenCalledWith(app);
    // The count is still one, from the native construction above, which proves that the web path
    // did not go through initializeAuth.
    expect(sdk.initializeAuth).toHaveBeenCalledTimes(1);
  });

  it('answers whether the saved sign-in was restored, never rejecting', async () => {
    const service = new FirebasePhoneAuthService(app, { nativeShell: false });
    sdk.auth.authStateReady.mockRejectedValue(new Error('IndexedDB is closed'));
    await expect(service.whenReady()).resolves.toBe(false);

    sdk.auth.authStateReady.mockResolvedValue(undefined);
    await expect(service.whenReady()).resolves.toBe(true);
  });

  it('sends the code through a fresh invisible reCAPTCHA and confirms the typed code', async () => {
    const confirm = vi.fn(async () => ({
      user: { uid: 'u1', displayName: null, photoURL: null, phoneNumber: '+9647501111111' },
    }));
    sdk.signInWithPhoneNumber.mockResolvedValue({ verificationId: 'v1', confirm });
    // A detached element given as the host keeps the widget out of the page and lets the test
    // count what is left in it.
    const host = document.createElement('div');
    const service = new FirebasePhoneAuthService(app, { nativeShell: false, recaptchaHost: () => host });
    const told = callbacks();

    await service.verifyPhoneNumber(
      { phoneNumber: '+9647501111111', timeoutMs: 120_000, resendToken: null },
      told,
    );
    expect(sdk.signInWithPhoneNumber).toHaveBeenCalledWith(sdk.auth, '+9647501111111', expect.anything());
    expect(sdk.verifiers[0]?.parameters).toEqual({ size: 'invisible' });
    expect(sdk.verifiers[0]?.clear).toHaveBeenCalled();
    expect(host.children).toHaveLength(0);
    expect(told.codeSent).toHaveBeenCalledWith('v1', null);

    // The id "v1" was kept while verifying, so the sign-in takes the stored confirmation and
    // passes it the typed code alone. An id the service does not hold would go through
    // signInWithCredential of the SDK instead.
    await expect(service.signInWithCredential(new PhoneCredential('v1', '123456'))).resolves.toEqual({
      uid: 'u1',
      displayName: null,
      photoUrl: null,
      phoneNumber: '+9647501111111',
    });
    expect(confirm).toHaveBeenCalledWith('123456');
    expect(sdk.signInWithCredential).not.toHaveBeenCalled();
  });

  it('fails a verification with our error kind and still removes its widget', async () => {
    sdk.signInWithPhoneNumber.mockRejectedValue(sdkError('auth/invalid-phone-number'));
    const host = document.createElement('div');
    const service = new FirebasePhoneAuthService(app, { nativeShell: false, recaptchaHost: () => host });
    await expect(
      service.verifyPhoneNumber({ phoneNumber: '+964', timeoutMs: 1, resendToken: null }, callbacks()),
    ).rejects.toMatchObject({
      code: PhoneAuthErrorCode.verifyPhoneNumberError,
      serviceCode: 'auth/invalid-phone-number',
    });
    // The widget is removed in a finally block, so a refused number leaves no more behind than a
    // successful one.
    expect(sdk.verifiers[0]?.clear).toHaveBeenCalled();
    expect(host.children).toHaveLength(0);
  });

  it('refuses a change with nobody signed in', async () => {
    const service = new FirebasePhoneAuthService(app, { nativeShell: false });
    await expect(service.updateProfile({ displayName: 'Ava' })).rejects.toMatchObject({
      code: PhoneAuthErrorCode.noCurrentUser,
    });
  });

  it.each([
    [
      'clears a photo with null',
      'https://p/1.jpg',
      { displayName: 'Ava', photoUrl: '' },
      { displayName: 'Ava', photoURL: null },
    ],
    [
      'sends no clearing of a photo that is not there',
      null,
      { displayName: 'Ava', photoUrl: '' },
      { displayName: 'Ava' },
    ],
    ['sets a new photo', null, { photoUrl: 'https://p/2.jpg' }, { photoURL: 'https://p/2.jpg' }],
    ['sends nothing when nothing changes', 'https://p/1.jpg', { photoUrl: 'https://p/1.jpg' }, null],
  ])('%s', async (_case, photoURL, change, sent) => {
    const service = new FirebasePhoneAuthService(app, { nativeShell: false });
    const user = { uid: 'u1', photoURL };
    sdk.auth.currentUser = user;
    await service.updateProfile(change);
    if (sent === null) expect(sdk.updateProfile).not.toHaveBeenCalled();
    else expect(sdk.updateProfile).toHaveBeenCalledWith(user, sent);
  });

  // The last row has no entry in the service's table, so the SDK's own code serves as the error
  // code too.
  it.each([
    ['auth/invalid-phone-number', PhoneAuthErrorCode.verifyPhoneNumberError],
    ['auth/invalid-verification-code', PhoneAuthErrorCode.invalidCredential],
    ['auth/code-expired', PhoneAuthErrorCode.invalidCredential],
    ['auth/too-many-requests', PhoneAuthErrorCode.quotaExceeded],
    ['auth/quota-exceeded', PhoneAuthErrorCode.quotaExceeded],
    ['auth/operation-not-allowed', PhoneAuthErrorCode.apiNotAvailable],
    ['auth/captcha-check-failed', PhoneAuthErrorCode.firebaseAuth],
    ['auth/network-request-failed', 'auth/network-request-failed'],
  ])('names the SDK failure %s as %s', (code, ours) => {
    const error = toPhoneAuthError(sdkError(code));
    expect(error).toBeInstanceOf(PhoneAuthError);
    expect(error).toMatchObject({ code: ours, serviceCode: code });
  });

  // Three ways of not being an SDK failure: no code at all, a code without the "auth/" prefix, and
  // a thrown text. The check is by identity, so wrapping or copying would fail it.
  it.each([[new TypeError('x')], [Object.assign(new Error('x'), { code: 'permission-denied' })], ['text']])(
    'passes %s through unchanged',
    (error) => {
      expect(toPhoneAuthError(error)).toBe(error);
    },
  );
});
