import { locator } from '@/di/locator';
import { type AuthUser, AuthUserSource } from '@/platform/auth/AuthUserSource';

/** Phone sign-in through the authentication service. */
export class PhoneAuth {
  /** The user signed in to the default backend app, or null; never fails. */
  static currentUser(): AuthUser | null {
    if (!locator.isRegistered(AuthUserSource)) return null;
    try {
      return locator.get(AuthUserSource).currentUser();
    } catch {
      // Sign-in checks (route guard, start-up) must not break on a failing adapter; nobody counts as signed in.
      return null;
    }
  }
}
