import type { Insets } from '@/widgets/layout/Insets';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';

/** The paged tabs' rows stand 12 from the top and the sides. */
export const PLACE_TAB_PADDING: Insets = { top: 12, start: 12, end: 12 };

/** A card's place while the tab's next page loads. */
export function PlaceCardLoading() {
  return (
    <div className="place-card place-card--loading">
      <CircularLoadingIndicator />
    </div>
  );
}
