import { BallRotateChase } from './BallRotateChase';

/** A 16 × 16 indicator in a colour of the caller's (white over the brand colour). */
export function MediumCircularLoadingIndicator({ color = 'var(--z-white)' }: { readonly color?: string }) {
  return <BallRotateChase size={16} color={color} />;
}
