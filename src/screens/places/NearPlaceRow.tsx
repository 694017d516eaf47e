import type { PlaceItem } from '@/app/models/place/PlaceItem';
import { S } from '@/generated/S';
import { cssFitOf } from '@/widgets/images/cssFitOf';
import { ZelvarinFilledImage } from '@/widgets/images/ZelvarinFilledImage';

import { distanceText } from './distanceText';

/** Open or closed, only for a place that keeps working hours. */
export function OpenState({ place }: { place: PlaceItem }) {
  if (!place.hasWorkingHour) return null;
  const open = place.isPlaceOpen;
  return (
    <span className={open ? 'near-row__open' : 'near-row__closed'} data-testid="open-state">
      {open ? S.current.placeOpen : S.current.placeClose}
    </span>
  );
}

/** One near place: its picture at the start side, then its name, open state and distance. */
export function NearPlaceRow({ place, onOpen }: { place: PlaceItem; onOpen: (place: PlaceItem) => void }) {
  return (
    <button type="button" className="near-row" onClick={() => onOpen(place)} data-testid="near-row">
      <span className="near-row__image">
        <ZelvarinFilledImage address={place.image} alt="" fit={cssFitOf(place.fit)} />
      </span>
      <span className="near-row__panel">
        <span className="near-row__name" dir="auto">
          {place.name}
        </span>
        <OpenState place={place} />
        <bdi className="near-row__distance" data-testid="distance">
          {distanceText(place.distance)}
        </bdi>
      </span>
    </button>
  );
}
