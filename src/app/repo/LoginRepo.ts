import { getTypeIdOf } from '@/app/data-source/json-converter/TypeIds';
import type { UserConfig } from '@/app/models/app-config/UserConfig';
import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { ErrorIds } from '@/app/models/login/ErrorIds';
import { ResultFailure } from '@/app/models/login/ResultFailure';
import { UserProfile } from '@/app/models/user/UserProfile';
import { logger, stackOf } from '@/custom/logger/Logger';
import type { PhoneAuth } from '@/custom/phone-auth/PhoneAuth';
import { errorText } from '@/ext/errorText';
import { withTimeLimit } from '@/ext/TimeoutError';
import { currentClock } from '@/platform/clock/Clock';
import type { DocumentStore } from '@/platform/document-store/DocumentStore';
import type { DocumentData } from '@/platform/document-store/DocumentValues';

import type { FireKeys } from './FireKeys';

/** Which profile field holds this device's push token: "notifiAndroid", "notifiIos", or none on the web. */
export type PushPlatform = 'android' | 'ios' | 'web';

export interface LoginRepoOptions {
  readonly platform?: PushPlatform;
  /** The device's push token, "" when there is none (the notification service's). */
  readonly notificationToken?: () => Promise<string>;
  /** How long a profile write may wait for the store and the authentication service (60 s). */
  readonly writeTimeLimitMs?: number;
}

/** The answer of `createUserProfile`: the written profile, or why it was not written. */
export type ProfileResult =
  | { readonly kind: 'failure'; readonly failure: ResultFailure }
  | { readonly kind: 'profile'; readonly profile: UserProfile };

const COUNTRY_PREFIX = '+964';
const DEFAULT_WRITE_TIME_LIMIT_MS = 60_000;

const TOKEN_FIELD: Readonly<Record<PushPlatform, string | null>> = {
  android: 'notifiAndroid',
  ios: 'notifiIos',
  web: null,
};

/**
 * The sign-in repository: phone verification through the one `PhoneAuth` it keeps for the app's
 * life, and the user's profile document, written to the store directly (not through the cache).
 * Logs name the user by uid only; names and numbers never reach them.
 */
export class LoginRepo {
  private readonly platform: PushPlatform;
  private readonly notificationToken: () => Promise<string>;
  private readonly writeTimeLimitMs: number;

  constructor(
    readonly phoneAuth: PhoneAuth,
    private readonly store: DocumentStore,
    private readonly fireKeys: FireKeys,
    options: LoginRepoOptions = {},
  ) {
    this.platform = options.platform ?? 'web';
    this.notificationToken = options.notificationToken ?? (async () => '');
    this.writeTimeLimitMs = options.writeTimeLimitMs ?? DEFAULT_WRITE_TIME_LIMIT_MS;
  }

  /** Starts verifying a national number ("07..."), sent as "+964" and the number without its leading 0. */
  verifyUserByPhone(mobile: string): void {
    this.phoneAuth.reset();
    void this.phoneAuth.verifyUserByPhone(COUNTRY_PREFIX + mobile.substring(1));
  }

  verifySmsCode(code: string): void {
    void this.phoneAuth.signInWithPhoneNumberVerification(code);
  }

  get authState(): PhoneAuth['authState'] {
    return this.phoneAuth.authState;
  }

  /**
   * Writes the signed-in user's profile (merged into what the document holds) and sets the
   * user's display name to `name` and clears the photo. Never throws.
   */
  async createUserProfile(name: string, mobile: string): Promise<ProfileResult> {
    let uid = '';
    try {
      const user = this.phoneAuth.getCurrentUser;
      if (user === null) throw new Error('No signed-in user to create a profile for');
      uid = user.uid;
      // No token is no reason to fail the sign-in.
      const token = await Promise.resolve()
        .then(() => this.notificationToken())
        .catch(() => '');
      const tokenField = TOKEN_FIELD[this.platform];
      const document: DocumentData = {
        _m: getTypeIdOf(UserProfile.typeName),
        uid,
        name,
        mobile,
        photoUrl: '',
        updatedAt: serverTimestamp,
      };
      // An empty token would wipe the one stored by an earlier sign-in: leave the field out.
      if (tokenField !== null && token !== '') document[tokenField] = token;
      const profile = new UserProfile({
        uid,
        name,
        mobile,
        photoUrl: '',
        androidNotification: this.platform === 'android' ? token : '',
        iosNotification: this.platform === 'ios' ? token : '',
        updatedAt: serverTimestamp,
      });
      const ref = this.store.doc(this.fireKeys.clientUserDocOf(uid));
      await withTimeLimit(
        Promise.all([
          ref.set(document, { merge: true }),
          this.phoneAuth.updateProfile({ displayName: name, photoUrl: '' }),
        ]),
        this.writeTimeLimitMs,
        'Writing the user profile',
      );
      return {
        kind: 'profile',
        profile: profile.copyWith({ updatedAt: new Date(currentClock().nowMicros() / 1000) }),
      };
    } catch (error) {
      logger.e(`failed to create/update user for:${uid}`, error, stackOf(error));
      return { kind: 'failure', failure: new ResultFailure(ErrorIds.createUserFailed, errorText(error)) };
    }
  }

  /** Merges this device's push token into the saved user's profile; failures are logged only. */
  async updateUserNotification(token: string): Promise<void> {
    const tokenField = TOKEN_FIELD[this.platform];
    const uid = this.fireKeys.userUid;
    // Nobody signed in, or no token field on this platform: nothing to store.
    if (tokenField === null || uid === '') return;
    try {
      await withTimeLimit(
        this.store
          .doc(this.fireKeys.clientUserDocOf(uid))
          .set({ [tokenField]: token, updatedAt: serverTimestamp }, { merge: true }),
        this.writeTimeLimitMs,
        'Writing the push token',
      );
    } catch (error) {
      logger.e('failed to update user notification token', error, stackOf(error));
    }
  }

  /**
   * The crash-report user identifier of a saved user who is signed in, else null: the uid alone,
   * so crash reports never carry the user's name or mobile number.
   */
  static crashReportUserIdOf(user: UserConfig): string | null {
    return user.isUserLogged ? user.userUid : null;
  }

  /** Signs out of the authentication service; failures are printed and swallowed. */
  signOut(): Promise<void> {
    return this.phoneAuth.signOut();
  }
}
