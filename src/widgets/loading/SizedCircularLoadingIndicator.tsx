import { Insets } from '@/widgets/layout/Insets';

import { CircularLoadingIndicator } from './CircularLoadingIndicator';

export interface SizedCircularLoadingIndicatorProps {
  readonly padding: Insets;
  /** Takes the full width of a list in place of its rows. */
  readonly sliver?: boolean;
}

/** A `CircularLoadingIndicator` inside a padding: the empty list's loading view (150 above it). */
export function SizedCircularLoadingIndicator({
  padding,
  sliver = false,
}: SizedCircularLoadingIndicatorProps) {
  return (
    <div
      className={sliver ? 'z-sized-loading z-sliver' : 'z-sized-loading'}
      style={Insets.padding(padding)}
      data-testid="sized-loading"
    >
      <CircularLoadingIndicator />
    </div>
  );
}
