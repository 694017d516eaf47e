import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';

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
import { PhoneCredential } from './PhoneCredential';

/** The part of the authentication plugin this adapter uses; tests hand in a fake. */
export type AuthenticationPlugin = Pick<
  FirebaseAuthenticationPlugin,
  'signInWithPhoneNumber' | 'setLanguageCode' | 'signOut' | 'addListener'
>;

/** Phone sign-in and the user, on the web SDK: the verification is the only native step. */
export type WebPhoneAuth = Omit<PhoneAuthService, 'verifyPhoneNumber'>;

type Handle = Promise<{ remove(): Promise<void> }>;

/** The plugin's failure texts carry the native SDK's words; the kinds the sign-in flow tells apart. */
function errorOf(message: string): PhoneAuthError {
  const m = message.toLowerCase();
  const code =
    m.includes('phone number') || m.includes('invalid_phone_number')
      ? PhoneAuthErrorCode.verifyPhoneNumberError
      : m.includes('quota') || m.includes('too many') || m.includes('blocked all requests')
        ? PhoneAuthErrorCode.quotaExceeded
        : m.includes('not enabled') || m.includes('not allowed')
          ? PhoneAuthErrorCode.apiNotAvailable
          : PhoneAuthErrorCode.firebaseAuth;
  return new PhoneAuthError(code, message);
}

/**
 * Phone sign-in on the phone shells. A web view cannot run the web SDK's reCAPTCHA, so the number
 * is verified natively (plugin `@capacitor-firebase/authentication`, which also retrieves the SMS
 * code by itself on Android); the web SDK then signs in with the verification id and the code, so
 * the document store and the functions see the same user. The native layer never signs in.
 */
export class NativePhoneAuthService implements PhoneAuthService {
  /** The listeners of the verification under way; a new one replaces them. */
  private listening: Handle[] = [];

  constructor(
    private readonly plugin: AuthenticationPlugin,
    private readonly web: WebPhoneAuth,
  ) {}

  currentUser(): PhoneAuthUser | null {
    return this.web.currentUser();
  }

  whenReady(): Promise<boolean> {
    return this.web.whenReady();
  }

  async setLanguageCode(code: string): Promise<void> {
    await Promise.all([this.web.setLanguageCode(code), this.plugin.setLanguageCode({ languageCode: code })]);
  }

  async verifyPhoneNumber(
    request: PhoneVerificationRequest,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    this.stopListening();
    let verificationId: string | null = null;
    this.listening = [
      this.plugin.addListener('phoneCodeSent', (event) => {
        verificationId = event.verificationId;
        callbacks.codeSent(event.verificationId, null);
      }),
      this.plugin.addListener('phoneVerificationCompleted', (event) => {
        const code = event.verificationCode;
        if (code !== undefined && code !== '' && verificationId !== null) {
          callbacks.verificationCompleted(new PhoneCredential(verificationId, code));
          return;
        }
        // Instant verification gives no code, and the web SDK cannot sign in without one.
        callbacks.verificationFailed(
          new PhoneAuthError(PhoneAuthErrorCode.firebaseAuth, 'the phone was verified without a code'),
        );
      }),
      this.plugin.addListener('phoneVerificationFailed', (event) =>
        callbacks.verificationFailed(errorOf(event.message)),
      ),
    ];
    await Promise.all(this.listening);
    try {
      await this.plugin.signInWithPhoneNumber({
        phoneNumber: request.phoneNumber,
        skipNativeAuth: true,
        timeout: Math.round(request.timeoutMs / 1000),
        resendCode: request.resendToken !== null,
      });
    } catch (error) {
      throw errorOf(error instanceof Error ? error.message : String(error));
    }
  }

  signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser | null> {
    return this.web.signInWithCredential(credential);
  }

  updateProfile(change: ProfileChange): Promise<void> {
    return this.web.updateProfile(change);
  }

  async signOut(): Promise<void> {
    this.stopListening();
    await this.web.signOut();
    // The native layer holds no session of its own; this only clears a stale one.
    await this.plugin.signOut().catch((error: unknown) => logger.w('native sign-out failed', error));
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    return this.web.onAuthStateChanged(listener);
  }

  private stopListening(): void {
    for (const handle of this.listening.splice(0)) {
      void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }
}
