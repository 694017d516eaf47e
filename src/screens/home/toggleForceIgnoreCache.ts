import { type AppDataSource, FORCE_IGNORE_CACHE_KEY } from '@/app/data-source/AppDataSource';
import { BoolType } from '@/app/models/core/TypeDesc';

/**
 * Flips preference "a4" (every read bypasses the caches from the next start on) and answers the
 * new value. The write is not awaited: memory holds the new value at once.
 */
export function toggleForceIgnoreCache(app: Pick<AppDataSource, 'prefValueOf' | 'setPrefValueOf'>): boolean {
  const next = app.prefValueOf(BoolType, FORCE_IGNORE_CACHE_KEY) !== true;
  void app.setPrefValueOf(BoolType, FORCE_IGNORE_CACHE_KEY, next).catch(() => false);
  return next;
}
