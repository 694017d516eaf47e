import { BallRotateChase } from './BallRotateChase';

/** The standard loading indicator, 24 × 24. */
export function CircularLoadingIndicator() {
  return <BallRotateChase size={24} />;
}
