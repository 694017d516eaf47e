/*
 * Draws the sponsor's identity block and turns its taps into actions. The place button navigates
 * by itself, while a tapped number is handed to the parent through onDial, so this component needs
 * no access to the page's holder. Which numbers appear is decided by sponsorMobileLine.
 */
import type { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { S } from '@/generated/S';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { Styles } from '@/widgets/images/Styles';
import { ZelvarinCircularImage } from '@/widgets/images/ZelvarinCircularImage';
import { useScreenWidth } from '@/widgets/layout/useScreenWidth';

import { openSponsorPlace, sponsorMobileLine } from './sponsorActions';

export interface SponsorInfoProps {
  readonly sponsor: CategorySponsor;
  /**
   * Receives the number exactly as displayed; turning it into a dialable link is left to the
   * receiver.
   */
  readonly onDial: (number: string) => void;
}

/** Who the sponsor is: logo and name (opening its place), its title and its mobile line. */
export function SponsorInfo({ sponsor, onDial }: SponsorInfoProps) {
  const navigator = useAppNavigator();
  // The logo's radius is derived from the screen width.
  const width = useScreenWidth();
  // May be empty, and then the paragraph is left out together with its label. Two numbers are
  // joined by a bar, drawn before every entry but the first; three usable numbers give a line with
  // the first alone.
  const line = sponsorMobileLine(sponsor.mobiles);
  return (
    <section className="sponsor-info" data-testid="sponsor-info">
      <button
        type="button"
        className="sponsor-info__place"
        onClick={() => openSponsorPlace(navigator, sponsor)}
        data-testid="sponsor-place"
      >
        <ZelvarinCircularImage
          address={sponsor.placeLogo}
          alt=""
          radius={Styles.getPlaceInfoCircleRadius(width)}
          fit="contain"
          border={Styles.thinBorder}
        />
        <span className="sponsor-info__name" dir="auto">
          {sponsor.name}
        </span>
      </button>
      <p className="sponsor-info__title" dir="auto">
        {sponsor.title}
      </p>
      {line.length > 0 && (
        <p className="sponsor-info__mobiles" data-testid="sponsor-mobiles">
          {S.current.lblMobile}
          {line.map((number, k) => (
            <span key={k}>
              {k > 0 && ' | '}
              <button
                type="button"
                className="sponsor-info__phone"
                dir="ltr"
                onClick={() => onDial(number)}
                data-testid="sponsor-phone"
              >
                {number}
              </button>
            </span>
          ))}
        </p>
      )}
    </section>
  );
}
