/*
 * Draws a block of sponsors as round buttons in one list, followed by a button for the whole
 * block. The screen's width sets the circle size, and its shorter side decides the tablet flag
 * handed to the stylesheet. A tap on a sponsor pushes its detail page, and the last button pushes
 * the page that receives the same block.
 */
import type { CSSProperties } from 'react';

import { SponsorDetailArgs } from '@/app/models/navigation/SponsorDetailArgs';
import type { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';
import { S } from '@/generated/S';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { Styles } from '@/widgets/images/Styles';
import { ZelvarinCircularImage } from '@/widgets/images/ZelvarinCircularImage';

/** A screen whose shortest side is longer than this gets the tablet sizes. */
const TABLET_SHORTEST_SIDE = 700;

export interface GoldenSponsorStripProps {
  /**
   * Supplies the circles and is also passed on unchanged to GoldenSponsorScreen.
   */
  readonly block: GoldenSponsor;
  /**
   * Width alone sets the radius; the height matters only for the tablet flag.
   */
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/** The golden sponsors in a row that scrolls sideways, ending in the circle that opens them all. */
export function GoldenSponsorStrip({ block, screenWidth, screenHeight }: GoldenSponsorStripProps) {
  const navigator = useAppNavigator();
  // The images take this radius, while the CSS variable holds the diameter, 2 * r; change them
  // together or the sizes drift apart.
  const r = Styles.getPlaceInfoCircleRadius(screenWidth);
  // The shorter side is used so that turning the device does not change the answer. The limit
  // itself is excluded: 700 by 1000 is not a tablet, 701 by 1000 is.
  const tablet = Math.min(screenWidth, screenHeight) > TABLET_SHORTEST_SIDE;
  const s = S.current;
  // The closing button stands outside the map, so it is drawn even when the block has no sponsors.
  // Each sponsor's id serves as its key and must be unique within the block.
  return (
    <ul
      className="home-sponsors"
      data-tablet={tablet}
      style={{ '--home-sponsor-size': `${2 * r}px` } as CSSProperties}
      data-testid="golden-sponsors"
    >
      {block.sponsors.map((sponsor) => (
        <li key={sponsor.id} className="home-sponsors__item">
          <button
            type="button"
            className="home-sponsors__button z-plain-button"
            onClick={() =>
              navigator.push('SponsorDetailScreen', {
                detailArgs: new SponsorDetailArgs({
                  categorySponsorReference: sponsor.detailSponsorContentDoc,
                  useCustomReference: true,
                }),
              })
            }
            data-testid="golden-sponsor"
          >
            <ZelvarinCircularImage
              address={sponsor.image}
              alt=""
              radius={r}
              placeholderImage="zelvarinSmallLogo"
            />
            <span className="home-sponsors__name" dir="auto">
              {sponsor.name}
            </span>
          </button>
        </li>
      ))}
      <li className="home-sponsors__item">
        <button
          type="button"
          className="home-sponsors__button z-plain-button"
          onClick={() => navigator.push('GoldenSponsorScreen', { goldenSponsor: block })}
          data-testid="see-more"
        >
          <span className="home-sponsors__more">{s.seeMore}</span>
          {/* An empty caption, so the circle lines up with the logos. */}
          <span className="home-sponsors__name" aria-hidden="true" />
        </button>
      </li>
    </ul>
  );
}
