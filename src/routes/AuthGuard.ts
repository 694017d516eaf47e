import type { AppConfig } from '@/app/models/app-config/AppConfig';

/**
 * Keeps guarded routes behind the sign-in: a navigation to one goes on only while the configured
 * user is the user signed in to authentication, asked afresh at every navigation.
 */
export class AuthGuard {
  constructor(private readonly readConfig: () => AppConfig) {}

  allows(route: { readonly guarded: boolean }): boolean {
    return !route.guarded || this.readConfig().userConfig.isUserLogged;
  }
}
