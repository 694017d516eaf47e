import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import {
  type Auth,
  type ConfirmationResult,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  updateProfile,
  type User,
} from 'firebase/auth';

import { logger } from '@/custom/logger/Logger';

import { PhoneAuthError, PhoneAuthErrorCode } from './PhoneAuthError';
import type {
  AuthStateListener,
  PhoneAuthService,
  PhoneVerificationCallbacks,
  PhoneVerificationRequest,
  ProfileChange,
} from './PhoneAuthService';
import type { PhoneAuthUser } from './PhoneAuthUser';
import type { PhoneCredential } from './PhoneCredential';

export interface FirebasePhoneAuthOptions {
  /** Inside a phone shell the session is kept in IndexedDB (default: whether Capacitor runs natively). */
  readonly nativeShell?: boolean;
  /** Where the invisible reCAPTCHA is placed (default: an element of its own at the end of the page). */
  readonly recaptchaHost?: () => HTMLElement;
  /** A local Authentication emulator, "http://127.0.0.1:9099". */
  readonly emulatorUrl?: string;
}

/** Confirmations kept for a typed code; older verifications are abandoned anyway. */
const KEPT_CONFIRMATIONS = 4;

const CODES: Readonly<Record<string, PhoneAuthErrorCode>> = {
  'auth/invalid-phone-number': PhoneAuthErrorCode.verifyPhoneNumberError,
  'auth/missing-phone-number': PhoneAuthErrorCode.verifyPhoneNumberError,
  'auth/invalid-verification-code': PhoneAuthErrorCode.invalidCredential,
  'auth/missing-verification-code': PhoneAuthErrorCode.invalidCredential,
  'auth/invalid-verification-id': PhoneAuthErrorCode.invalidCredential,
  'auth/missing-verification-id': PhoneAuthErrorCode.invalidCredential,
  'auth/code-expired': PhoneAuthErrorCode.invalidCredential,
  'auth/invalid-credential': PhoneAuthErrorCode.invalidCredential,
  'auth/quota-exceeded': PhoneAuthErrorCode.quotaExceeded,
  'auth/too-many-requests': PhoneAuthErrorCode.quotaExceeded,
  'auth/operation-not-allowed': PhoneAuthErrorCode.apiNotAvailable,
  'auth/operation-not-supported-in-this-environment': PhoneAuthErrorCode.apiNotAvailable,
  'auth/web-storage-unsupported': PhoneAuthErrorCode.apiNotAvailable,
  'auth/captcha-check-failed': PhoneAuthErrorCode.firebaseAuth,
  'auth/invalid-app-credential': PhoneAuthErrorCode.firebaseAuth,
  'auth/missing-app-credential': PhoneAuthErrorCode.firebaseAuth,
  'auth/internal-error': PhoneAuthErrorCode.firebaseAuth,
};

/** The SDK's failures by their shape ("auth/..." codes); anything else passes unchanged. */
export function toPhoneAuthError(error: unknown): unknown {
  if (error instanceof PhoneAuthError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const message = error instanceof Error ? error.message : code;
  return new PhoneAuthError((Object.hasOwn(CODES, code) ? CODES[code] : undefined) ?? code, message, code);
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toPhoneAuthError(error);
  }
}

function userOf(user: User | null): PhoneAuthUser | null {
  if (user === null) return null;
  return {
    uid: user.uid,
    displayName: user.displayName,
    photoUrl: user.photoURL,
    phoneNumber: user.phoneNumber,
  };
}

function authOf(app: FirebaseApp, nativeShell: boolean): Auth {
  // The web default (getAuth) needs the popup machinery, which a phone shell's web view lacks.
  if (!nativeShell) return getAuth(app);
  try {
    return initializeAuth(app, { persistence: indexedDBLocalPersistence });
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'auth/already-initialized') return getAuth(app);
    throw error;
  }
}

function defaultRecaptchaHost(): HTMLElement {
  const id = 'zelvarin-recaptcha';
  const found = document.getElementById(id);
  if (found) return found;
  const host = document.createElement('div');
  host.id = id;
  document.body.append(host);
  return host;
}

/**
 * Phone sign-in on Firebase Authentication (web SDK): the code is sent through an invisible
 * reCAPTCHA and confirmed with the typed code. The web has no SMS auto-retrieval, so
 * `verificationCompleted` is never called here; a native plugin adapter can add it behind the
 * same interface.
 */
export class FirebasePhoneAuthService implements PhoneAuthService {
  readonly auth: Auth;
  private readonly recaptchaHost: () => HTMLElement;
  private readonly confirmations = new Map<string, ConfirmationResult>();

  constructor(app: FirebaseApp, options: FirebasePhoneAuthOptions = {}) {
    this.auth = authOf(app, options.nativeShell ?? Capacitor.isNativePlatform());
    if (options.emulatorUrl !== undefined) {
      connectAuthEmulator(this.auth, options.emulatorUrl, { disableWarnings: true });
    }
    this.recaptchaHost = options.recaptchaHost ?? defaultRecaptchaHost;
  }

  currentUser(): PhoneAuthUser | null {
    return userOf(this.auth.currentUser);
  }

  whenReady(): Promise<boolean> {
    return this.auth.authStateReady().then(
      () => true,
      (error: unknown) => {
        logger.w('authentication could not be restored', error);
        return false;
      },
    );
  }

  async setLanguageCode(code: string): Promise<void> {
    this.auth.languageCode = code;
  }

  verifyPhoneNumber(request: PhoneVerificationRequest, callbacks: PhoneVerificationCallbacks): Promise<void> {
    return guarded(async () => {
      // A fresh widget per attempt: a reCAPTCHA token is good for one request only.
      const container = document.createElement('div');
      this.recaptchaHost().append(container);
      const verifier = new RecaptchaVerifier(this.auth, container, { size: 'invisible' });
      try {
        const confirmation = await signInWithPhoneNumber(this.auth, request.phoneNumber, verifier);
        this.keep(confirmation);
        callbacks.codeSent(confirmation.verificationId, null);
      } finally {
        verifier.clear();
        container.remove();
      }
    });
  }

  signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser | null> {
    return guarded(async () => {
      const confirmation = this.confirmations.get(credential.verificationId);
      const answer =
        confirmation !== undefined
          ? await confirmation.confirm(credential.smsCode)
          : await signInWithCredential(
              this.auth,
              PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
            );
      this.confirmations.delete(credential.verificationId);
      return userOf(answer.user);
    });
  }

  updateProfile(change: ProfileChange): Promise<void> {
    return guarded(async () => {
      const user = this.auth.currentUser;
      if (user === null) throw new PhoneAuthError(PhoneAuthErrorCode.noCurrentUser, 'No user is signed in.');
      const update: { displayName?: string | null; photoURL?: string | null } = {};
      if (change.displayName !== undefined) update.displayName = change.displayName;
      // The SDK clears a field given null; clearing a photo that is not there is no change, and is
      // not sent (the Authentication emulator refuses a null photo).
      const photoURL = change.photoUrl === '' ? null : change.photoUrl;
      if (photoURL !== undefined && photoURL !== user.photoURL) update.photoURL = photoURL;
      if (update.displayName === undefined && update.photoURL === undefined) return;
      await updateProfile(user, update);
    });
  }

  signOut(): Promise<void> {
    return guarded(() => signOut(this.auth));
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    return onAuthStateChanged(this.auth, (user) => listener(userOf(user)));
  }

  private keep(confirmation: ConfirmationResult): void {
    this.confirmations.set(confirmation.verificationId, confirmation);
    for (const id of this.confirmations.keys()) {
      if (this.confirmations.size <= KEPT_CONFIRMATIONS) break;
      this.confirmations.delete(id);
    }
  }
}
