/*
 * Draws the place page's tabs as buttons and reports the position of a tapped one. It holds no
 * selection of its own: the parent passes `selected` and changes it in answer to `onSelect`.
 */
import type { CategoryTabInfo } from '@/app/models/place/CategoryTabInfo';
import { S } from '@/generated/S';

import type { PlaceTabCount } from './PlaceTabs';

export interface CustomTabBarProps {
  readonly selected: number;
  readonly count: PlaceTabCount;
  readonly tabInfo: CategoryTabInfo;
  readonly onSelect: (index: number) => void;
}

/** The place page's row of pill tabs; the products tab only for a place with products. */
export function CustomTabBar({ selected, count, tabInfo, onSelect }: CustomTabBarProps) {
  const s = S.current;
  // The order must match the page's tab slots, because only the position is reported. Index 2 is
  // the video tab among five but the post tab among four.
  const labels =
    count === 5
      ? [s.infoTab, tabInfo.product, s.videoTab, s.postTab, s.mapTab]
      : [s.infoTab, s.videoTab, s.postTab, s.mapTab];
  return (
    <div className="place-tabs" role="tablist" data-testid="place-tabs">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          className="place-tabs__tab z-motion"
          aria-selected={i === selected}
          data-testid={`place-tab-${i}`}
          onClick={() => onSelect(i)}
        >
          <bdi>{label}</bdi>
        </button>
      ))}
    </div>
  );
}
