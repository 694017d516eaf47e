import type { PlaceItem } from '@/app/models/place/PlaceItem';
import { cssFitOf } from '@/widgets/images/cssFitOf';
import { ZelvarinFilledImage } from '@/widgets/images/ZelvarinFilledImage';
import { createRowProvider } from '@/widgets/lists/RowProvider';
import { SmallCircularLoadingIndicator } from '@/widgets/loading/SmallCircularLoadingIndicator';

/** The place of a cell of a place grid or a row of the near list. */
export const placeItemProvider = createRowProvider<PlaceItem>('placeItemProvider');

/** One cell of a category's grid: the place's picture over its name; the loading slot is a small spinner. */
export function PlaceTile({ onOpen }: { onOpen: (place: PlaceItem) => void }) {
  const place = placeItemProvider.use();
  if (place === null) {
    return (
      <div className="place-tile place-tile--loading">
        <SmallCircularLoadingIndicator />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="place-tile z-plain-button"
      onClick={() => onOpen(place)}
      data-testid="place-tile"
    >
      <span className="place-tile__image">
        <ZelvarinFilledImage address={place.image} alt="" fit={cssFitOf(place.fit)} radius={8} />
      </span>
      <span className="place-tile__name" dir="auto">
        {place.name}
      </span>
    </button>
  );
}
