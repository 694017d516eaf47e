import { logger } from '@/custom/logger/Logger';
import { withTimeLimit } from '@/ext/TimeoutError';
import { CapacitorConnectivity } from '@/platform/network/CapacitorConnectivity';
import type { Preferences } from '@/platform/preferences/Preferences';
import { createSystemUi } from '@/platform/system-ui/createSystemUi';

import type { Backend, FirstBackend } from './Backend';
import { createLocalBackend } from './createLocalBackend';
import { locator } from './locator';
import { SystemUiToken } from './ServiceTokens';
import { setupGetIt } from './setupGetIt';
import { STARTUP_LIMITS_MS } from './startupLimits';

/** Portrait only and the bar style; the video players reach the same service to let the screen turn. */
async function setUpSystemUi(): Promise<void> {
  const ui = await createSystemUi((what, e) => logger.w(`setting ${what} failed`, e));
  locator.registerSingleton(SystemUiToken, ui);
  await ui.setUp();
}

/** A set-up the first screen does not need: waited for a while, then left to finish by itself. */
async function settleOrGoOn(work: Promise<void>, limitMs: number, what: string): Promise<void> {
  try {
    await withTimeLimit(work, limitMs, what);
  } catch (e) {
    if (e instanceof Error && e.name === 'TimeoutError') logger.w(`${what} goes on after the start`, e);
    else throw e;
  }
}

const isWhole = (backend: FirstBackend | Backend): backend is Backend => 'documentStore' in backend;

/**
 * The second phase of start-up, after the first screen's wiring: the rest of the backend (the
 * real one comes whole from the first phase; the local one is completed around its sign-in), the
 * notifications, the services of every screen, the system bars.
 */
export async function startServices(first: FirstBackend | Backend, preferences: Preferences): Promise<void> {
  // The sample content's parts are fetched when a read first needs them.
  const backend = isWhole(first) ? first : createLocalBackend(preferences, undefined, first);
  const notifications = settleOrGoOn(
    backend.notificationService.initialize(),
    STARTUP_LIMITS_MS.notifications,
    'Setting up notifications',
  );
  await setupGetIt(backend, { preferences, connectivity: new CapacitorConnectivity() });
  await notifications;
  await settleOrGoOn(setUpSystemUi(), STARTUP_LIMITS_MS.systemUi, 'Setting the orientation and system bars');
}
