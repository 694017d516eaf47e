import type { AuthUserSource } from './AuthUserSource';
import type { PhoneAuthError } from './PhoneAuthError';
import type { PhoneAuthUser } from './PhoneAuthUser';
import type { PhoneCredential } from './PhoneCredential';

/** What the service reports while it verifies a number; callbacks may come in any order, late or never. */
export interface PhoneVerificationCallbacks {
  /** The device verified the number by itself (SMS auto-retrieval); never on the web. */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: PhoneAuthError): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  /** The automatic retrieval gave up; a typed code still works. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneVerificationRequest {
  /** International form, "+" and digits. */
  readonly phoneNumber: string;
  /** How long the device may wait for the SMS by itself. */
  readonly timeoutMs: number;
  /** The resend token of an earlier code-sent notice for the same number, or null. */
  readonly resendToken: number | null;
}

export interface ProfileChange {
  /** Omitted: kept. */
  readonly displayName?: string;
  /** Omitted: kept; "" clears it. */
  readonly photoUrl?: string;
}

export type AuthStateListener = (user: PhoneAuthUser | null) => void;

/**
 * Phone-number sign-in with an SMS code, and the signed-in user. Failures are `PhoneAuthError`s,
 * thrown by the call or handed to `verificationFailed`.
 */
export interface PhoneAuthService extends AuthUserSource {
  /** The signed-in user, or null; answered from what the service has restored so far. */
  currentUser(): PhoneAuthUser | null;
  /**
   * Waits until the service has restored a saved sign-in: true when restored, false when it
   * could not be. Never rejects; the start-up puts its own time limit on the wait.
   */
  whenReady(): Promise<boolean>;
  /** The language of the service's own texts (the SMS, the reCAPTCHA). */
  setLanguageCode(code: string): Promise<void>;
  /** Starts a verification; resolves once the request is under way (or answered). */
  verifyPhoneNumber(request: PhoneVerificationRequest, callbacks: PhoneVerificationCallbacks): Promise<void>;
  /** Signs in; the signed-in user, or null when the service answered without one. */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser | null>;
  /** Changes the signed-in user's display name and photo; fails with `noCurrentUser` when nobody is. */
  updateProfile(change: ProfileChange): Promise<void>;
  signOut(): Promise<void>;
  /** Told the current user soon after subscribing, then at every sign-in and sign-out. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
}
