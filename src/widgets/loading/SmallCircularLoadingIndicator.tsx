import { BallRotateChase } from './BallRotateChase';

/** A 12 × 12 indicator for small avatars. */
export function SmallCircularLoadingIndicator() {
  return <BallRotateChase size={12} />;
}
