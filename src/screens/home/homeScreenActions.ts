import { AppDataSource, FORCE_IGNORE_CACHE_KEY } from '@/app/data-source/AppDataSource';
import { BoolType } from '@/app/models/core/TypeDesc';
import { AnalyticsService } from '@/custom/analytics/AnalyticsService';
import { locator } from '@/di/locator';

/** Reports the first tab of a new home screen: once as the screen is made and once as its page is pushed. */
export function reportNewHomeScreen(analytics: AnalyticsService = locator.get(AnalyticsService)): void {
  analytics.sendCurrentHomeTab(0);
  analytics.sendCurrentHomeTab(0);
}

/**
 * Flips preference "a4" (every read bypasses the caches from the next start on) and answers the
 * new value. The write is not awaited: memory holds the new value at once.
 */
export function toggleForceIgnoreCache(
  app: Pick<AppDataSource, 'prefValueOf' | 'setPrefValueOf'> = locator.get(AppDataSource),
): boolean {
  const next = app.prefValueOf(BoolType, FORCE_IGNORE_CACHE_KEY) !== true;
  void app.setPrefValueOf(BoolType, FORCE_IGNORE_CACHE_KEY, next).catch(() => false);
  return next;
}
