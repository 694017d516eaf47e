import type { PlaceItem } from '@/app/models/place/PlaceItem';
import { cssFitOf } from '@/widgets/images/cssFitOf';
import { ZelvarinFilledImage } from '@/widgets/images/ZelvarinFilledImage';
import { SmallCircularLoadingIndicator } from '@/widgets/loading/SmallCircularLoadingIndicator';

/** The grid's cell while its next page loads. */
export function PlaceTileLoading() {
  return (
    <div className="place-tile place-tile--loading">
      <SmallCircularLoadingIndicator />
    </div>
  );
}

/** One cell of a category's grid: the place's picture over its name. */
export function PlaceTile({ place, onOpen }: { place: PlaceItem; onOpen: (place: PlaceItem) => void }) {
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
