import type { AuthUser } from './AuthUserSource';

/** A user signed in by phone, as the app sees it without the authentication SDK. */
export interface PhoneAuthUser extends AuthUser {
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  /** International form ("+9647..."), when the service tells it. */
  readonly phoneNumber: string | null;
}
