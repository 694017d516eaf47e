import { PreferenceRecordStore } from '@/app/data-source/PreferenceRecordStore';
import type { AppConfig } from '@/app/models/app-config/AppConfig';
import { wireBrowsingContext } from '@/app/models/app-config/BrowsingContext';
import { AnalyticsService } from '@/custom/analytics/AnalyticsService';
import { logger } from '@/custom/logger/Logger';
import { PhoneAuth } from '@/custom/phone-auth/PhoneAuth';
import { withTimeLimit } from '@/ext/TimeoutError';
import type { Preferences } from '@/platform/preferences/Preferences';
import { AppConfigEffects } from '@/states/AppConfigEffects';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

import { appServices } from './appServices';
import type { FirstBackend } from './Backend';
import { locator } from './locator';
import { PreferencesToken } from './ServiceTokens';

/** How long start-up waits for a restored sign-in before it goes on without one. */
export const AUTH_READY_TIMEOUT_MS = 10_000;

/** Runs `work` on the effects the services wired, once they are; none when they never replaced `early`. */
async function afterServices(
  early: AppConfigEffects,
  work: (effects: AppConfigEffects) => Promise<void>,
): Promise<void> {
  await appServices.whenReady();
  const effects = locator.get(AppConfigEffects);
  if (effects !== early) await work(effects);
}

/**
 * The effects of a configuration change made before the services are wired (a choice on the
 * intro): they wait for the services, whose wiring registers the effects that do the work. A
 * sign-out of authentication needs only the sign-in, and runs at once.
 */
function effectsAfterServices(): AppConfigEffects {
  const early: AppConfigEffects = {
    signOutAuth: () => PhoneAuth.signOutUser(),
    signOutUser: () => afterServices(early, (e) => e.signOutUser()),
    subscribeToTopics: (config: AppConfig) => afterServices(early, (e) => e.subscribeToTopics(config)),
  };
  return early;
}

/**
 * Wires what the first screen reads: the sign-in, restored first, then the saved configuration
 * judged by it, and the screen reports. Nothing here loads the data sources or the services.
 */
export async function setupFirstScreen(backend: FirstBackend, preferences: Preferences): Promise<void> {
  logger.useCrashReports(backend.crashReports);
  PhoneAuth.register(backend.auth);
  locator.registerSingleton(AnalyticsService, new AnalyticsService(backend.analytics));
  locator.registerSingleton(PreferencesToken, preferences);
  // A restored sign-in must be known before the saved configuration is judged.
  await withTimeLimit(backend.auth.whenReady(), AUTH_READY_TIMEOUT_MS, 'Restoring the sign-in').catch(
    () => false,
  );
  locator.registerSingleton(AppConfigEffects, effectsAfterServices());
  const config = locator.registerSingleton(
    AppConfigNotifier,
    AppConfigNotifier.load(new PreferenceRecordStore(preferences)),
  );
  wireBrowsingContext({ activeCityId: () => config.activeCityId(), language: () => config.state.language });
}
