/*
 * Sets only the size, so the indicator keeps the theme's colour.
 */
import { BallRotateChase } from './BallRotateChase';

/** A 32 × 32 indicator. */
export function LargeCircularLoadingIndicator() {
  return <BallRotateChase size={32} />;
}
