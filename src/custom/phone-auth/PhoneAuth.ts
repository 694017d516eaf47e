import { logger } from '@/custom/logger/Logger';
import { locator } from '@/di/locator';
import { AuthUserSourceToken, PhoneAuthServiceToken } from '@/di/ServiceTokens';
import { errorText } from '@/ext/errorText';
import type { AuthUser } from '@/platform/auth/AuthUserSource';
import { PhoneAuthError, PhoneAuthErrorCode } from '@/platform/auth/PhoneAuthError';
import type { PhoneAuthService, ProfileChange } from '@/platform/auth/PhoneAuthService';
import type { PhoneAuthUser } from '@/platform/auth/PhoneAuthUser';
import { PhoneCredential } from '@/platform/auth/PhoneCredential';

import { AuthState } from './AuthState';
import { AuthStateBroadcast, type AuthStateSubscription } from './AuthStateBroadcast';

/** How long the device may wait for the SMS by itself. */
export const VERIFICATION_TIMEOUT_MS = 120_000;

const COUNTRY_PREFIX = '+964';

const STATE_OF_CODE: Readonly<Record<string, AuthState>> = {
  [PhoneAuthErrorCode.verifyPhoneNumberError]: AuthState.onPhoneNumberError,
  [PhoneAuthErrorCode.invalidCredential]: AuthState.onInvalidCredentialError,
  [PhoneAuthErrorCode.firebaseAuth]: AuthState.onError,
  [PhoneAuthErrorCode.quotaExceeded]: AuthState.onToManyRequestError,
  [PhoneAuthErrorCode.apiNotAvailable]: AuthState.onApiNotAvailable,
};

/**
 * Phone sign-in through the authentication service: verifies a number, signs in with the typed
 * or automatically retrieved code, and publishes every step on `authState`. Nothing is thrown to
 * the caller; failures are steps too.
 *
 * Every verification is an attempt of its own. The answers of an attempt that was reset or
 * replaced by a newer one are dropped, so a late code-sent notice of an abandoned attempt can
 * never replace the verification id of the current one.
 */
export class PhoneAuth {
  readonly authStateController = new AuthStateBroadcast();
  /** From the last code-sent notice of the current attempt. */
  verificationId: string | null = null;
  resendToken: number | null = null;
  /** The device verified the number without a typed code. */
  codeAutoRetrieved = false;
  /** The last sign-in with a credential succeeded. */
  signedIn = false;
  /** The last credential used or received. */
  credential: PhoneCredential | null = null;
  /** Set by `reset` until the next verification starts. */
  isReset = false;
  /** Bumped by every reset and every new verification; answers carry the value of their start. */
  private attempt = 0;

  constructor(private readonly service: PhoneAuthService) {
    service
      .setLanguageCode('en')
      .catch((error: unknown) => logger.d(`setting the auth language failed: ${errorText(error)}`));
  }

  /** Every step published after the listener subscribed. */
  get authState(): { listen(onState: (state: AuthState) => void): AuthStateSubscription } {
    return this.authStateController;
  }

  /** Asks the service to verify an international number ("+964..."); see `authState` for the outcome. */
  async verifyUserByPhone(phoneNumber: string): Promise<void> {
    this.isReset = false;
    const attempt = ++this.attempt;
    if (!phoneNumber.startsWith(COUNTRY_PREFIX)) {
      this.publish(AuthState.onPhoneNumberError);
      return;
    }
    this.codeAutoRetrieved = false;
    try {
      await this.service.verifyPhoneNumber(
        { phoneNumber, timeoutMs: VERIFICATION_TIMEOUT_MS, resendToken: this.resendToken },
        {
          verificationCompleted: (credential) => this.onVerificationCompleted(attempt, credential),
          verificationFailed: (error) => this.onVerificationFailed(attempt, error),
          codeSent: (verificationId, resendToken) => this.onCodeSent(attempt, verificationId, resendToken),
          codeAutoRetrievalTimeout: () => undefined,
        },
      );
    } catch (error) {
      if (error instanceof PhoneAuthError) {
        this.onVerificationFailed(attempt, error);
      } else if (this.isCurrent(attempt)) {
        logger.d(`phone verification failed: ${errorText(error)}`);
        this.publish(AuthState.onError);
      }
    }
  }

  /** Signs in with the typed code; after an automatic sign-in it only reports that success again. */
  async signInWithPhoneNumberVerification(smsCode: string): Promise<void> {
    if (this.codeAutoRetrieved && this.signedIn) {
      this.publish(AuthState.onAuthSuccess);
      return;
    }
    const credential = new PhoneCredential(this.verificationId ?? '', smsCode);
    this.credential = credential;
    void this.signWithAuthCredential(this.attempt, credential);
  }

  /** Abandons the current verification: its later answers are ignored. */
  reset(): void {
    this.verificationId = null;
    this.resendToken = null;
    this.codeAutoRetrieved = false;
    this.signedIn = false;
    this.isReset = true;
    this.attempt += 1;
  }

  get getCurrentUser(): PhoneAuthUser | null {
    try {
      return this.service.currentUser();
    } catch (error) {
      logger.d(`reading the current user failed: ${errorText(error)}`);
      return null;
    }
  }

  /** Changes the signed-in user's display name and photo; rejects when it cannot. */
  updateProfile(change: ProfileChange): Promise<void> {
    return this.service.updateProfile(change);
  }

  /** Signs out; a failure is printed and swallowed. */
  async signOut(): Promise<void> {
    try {
      await this.service.signOut();
    } catch (error) {
      logger.d(`sign-out failed: ${errorText(error)}`);
    }
  }

  /** Registers the adapter for `PhoneAuth`s and for the sign-in checks of the whole app. */
  static register(service: PhoneAuthService): void {
    locator.registerSingleton(PhoneAuthServiceToken, service);
    locator.registerSingleton(AuthUserSourceToken, service);
  }

  /** The user signed in to the default backend app, or null; never fails. */
  static currentUser(): AuthUser | null {
    if (!locator.isRegistered(AuthUserSourceToken)) return null;
    try {
      return locator.get(AuthUserSourceToken).currentUser();
    } catch {
      // Sign-in checks (route guard, start-up) must not break on a failing adapter; nobody counts as signed in.
      return null;
    }
  }

  /** Signs the default app out; always completes normally. */
  static async signOutUser(): Promise<void> {
    if (!locator.isRegistered(PhoneAuthServiceToken)) return;
    try {
      await locator.get(PhoneAuthServiceToken).signOut();
    } catch (error) {
      logger.d(`sign-out failed: ${errorText(error)}`);
    }
  }

  private isCurrent(attempt: number): boolean {
    return attempt === this.attempt && !this.isReset;
  }

  private publish(state: AuthState): void {
    this.authStateController.add(state);
  }

  private onCodeSent(attempt: number, verificationId: string, resendToken: number | null): void {
    if (!this.isCurrent(attempt)) return;
    this.verificationId = verificationId;
    this.resendToken = resendToken;
    this.publish(AuthState.onCodeSent);
  }

  private onVerificationCompleted(attempt: number, credential: PhoneCredential): void {
    if (!this.isCurrent(attempt)) return;
    this.credential = credential;
    this.publish(AuthState.onAutoRetrieveCode);
    this.codeAutoRetrieved = true;
    void this.signWithAuthCredential(attempt, credential);
  }

  private onVerificationFailed(attempt: number, error: PhoneAuthError): void {
    if (!this.isCurrent(attempt)) return;
    logger.d(`phone verification failed: ${error.message} (${error.code})`);
    const state = Object.hasOwn(STATE_OF_CODE, error.code) ? STATE_OF_CODE[error.code] : undefined;
    if (state === undefined) this.signedIn = false;
    this.publish(state ?? AuthState.onError);
  }

  private async signWithAuthCredential(attempt: number, credential: PhoneCredential): Promise<void> {
    try {
      const user = await this.service.signInWithCredential(credential);
      if (!this.isCurrent(attempt)) return;
      if (user === null) {
        this.publish(AuthState.onInvalidAuth);
        return;
      }
      this.signedIn = true;
      this.publish(AuthState.onAuthSuccess);
    } catch (error) {
      if (!this.isCurrent(attempt)) return;
      logger.d(`phone sign-in failed: ${errorText(error)}`);
      this.publish(AuthState.onError);
      this.signedIn = false;
    }
  }
}
