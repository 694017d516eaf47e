import type { AppConfig } from '@/app/models/app-config/AppConfig';
import { ServiceToken } from '@/di/locator';

/**
 * What a configuration change sets off outside the configuration itself. Wired at start-up to
 * phone sign-out, the sign-in repository and the push topics; tests register fakes.
 */
export interface AppConfigEffects {
  /** Signs out of the authentication service; failures are the callee's to report. */
  signOutAuth(): Promise<void>;
  /** The sign-in repository's sign-out. */
  signOutUser(): Promise<void>;
  /** Moves the push-topic subscriptions to the configuration's city, language and gender. */
  subscribeToTopics(config: AppConfig): Promise<void>;
}

export const AppConfigEffects = new ServiceToken<AppConfigEffects>('AppConfigEffects');
