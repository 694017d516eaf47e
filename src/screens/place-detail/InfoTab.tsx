/*
 * Lays out the information tab of a loaded place: logo and name, then rows for category, code,
 * address, phones, website, email and opening hours, then the description and social links. The
 * texts come from the place's data and from helpers that turn it into lines, while the city in the
 * address comes from the holder. Taps on phones, website, email and social icons go to the
 * holder's link launcher. The tab keeps no state of its own, so it shows whatever data it is
 * given.
 */
import { IonIcon } from '@ionic/react';
import {
  callOutline,
  globeOutline,
  gridOutline,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoTwitter,
  logoYoutube,
  mailOutline,
  navigateOutline,
  pricetagOutline,
  timeOutline,
  todayOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

import type { PlaceDetailModel } from '@/app/models/screen/PlaceDetailModel';
import { S } from '@/generated/S';
import { Styles } from '@/widgets/images/Styles';
import { ZelvarinCircularImage } from '@/widgets/images/ZelvarinCircularImage';
import { useScreenWidth } from '@/widgets/layout/useScreenWidth';

import type { PlaceDetailNotifier } from './PlaceDetailNotifier';
import {
  addressLineOf,
  joinedCategoryName,
  socialIconsOf,
  type SocialNetwork,
  workingHourStatusOf,
} from './placeInfoRows';
import { mobileLines } from './placeLinks';

/**
 * The `Record` type makes the compiler ask for an icon as soon as a network is added to
 * `SocialNetwork`.
 */
const SOCIAL_ICONS: Record<SocialNetwork, string> = {
  facebook: logoFacebook,
  instagram: logoInstagram,
  youtube: logoYoutube,
  twitter: logoTwitter,
  linkedIn: logoLinkedin,
};

/**
 * The icons have no visible text, so this name is their accessible label. The strings are read on
 * each call and so follow the current language. The switch has no default: with the string return
 * type, a network without a case is a compile error.
 */
function socialName(network: SocialNetwork): string {
  const s = S.current;
  switch (network) {
    case 'facebook':
      return s.facebook;
    case 'instagram':
      return s.instagram;
    case 'youtube':
      return s.youtube;
    case 'twitter':
      return s.twitter;
    case 'linkedIn':
      return s.linkedIn;
  }
}

function Row({
  icon,
  children,
  className,
}: {
  /**
   * Null still draws an empty element with the icon's class, so a row without an icon keeps the
   * icon's place in the layout.
   */
  icon: string | null;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div className={className ? `place-info__row ${className}` : 'place-info__row'}>
      {icon === null ? (
        <span className="place-info__icon" />
      ) : (
        <IonIcon className="place-info__icon" icon={icon} aria-hidden="true" />
      )}
      <div className="place-info__text">{children}</div>
    </div>
  );
}

/**
 * `dir="auto"` takes the direction from the text itself, so an address or number in Latin script
 * reads correctly on a right-to-left page.
 */
function LinkText({ text, onOpen, testId }: { text: string; onOpen: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className="place-info__link z-plain-button"
      dir="auto"
      onClick={onOpen}
      data-testid={testId}
    >
      {text}
    </button>
  );
}

/** The information tab: who the place is, how to reach it, when it is open, and its links. */
export function InfoTab({ holder, data }: { holder: PlaceDetailNotifier; data: PlaceDetailModel }) {
  const width = useScreenWidth();
  const info = data.placeInfo;
  const links = holder.links;
  // Asked of the holder and not of a global setting, so the address line names the city this page
  // browses.
  const city = holder.activeCityId();
  // Null means there is nothing to show about opening hours, and both the open or closed row and
  // the list of days are then left out.
  const hours = workingHourStatusOf(info);
  const s = S.current;
  // A list of lines, each a list of numbers. With [[a, b], [c]] the first row shows the phone icon
  // and "a | b", and the second shows c with the icon's place left empty. The separator goes
  // before every number but the first of its line.
  const lines = mobileLines(info.mobiles);
  // Name, category and address are drawn in every case; code, website, email and description are
  // skipped when they are empty strings. The website row shows the formatted text but opens the
  // stored address, so the two must not be swapped. `void` marks the launches as not awaited: a
  // tap returns at once. Each time range is isolated left to right, because a right-to-left page
  // would otherwise show "08:00 - 22:00" with its ends reversed.
  return (
    <section className="place-info" data-testid="info-tab">
      <div className="place-info__head">
        <ZelvarinCircularImage
          address={info.logo}
          alt=""
          radius={Styles.getPlaceInfoCircleRadius(width)}
          border={Styles.thinBorder}
        />
        <h1 className="place-info__name" dir="auto">
          {info.name}
        </h1>
      </div>
      <Row icon={gridOutline} className="place-info__category">
        <span dir="auto">{joinedCategoryName(data.tabInfoModel.tabInfo)}</span>
      </Row>
      {info.code !== '' && (
        <Row icon={pricetagOutline}>
          <span dir="auto">{info.code}</span>
        </Row>
      )}
      <Row icon={navigateOutline}>
        <span dir="auto" data-testid="place-address">
          {addressLineOf(info, city)}
        </span>
      </Row>
      {lines.map((line, i) => (
        <Row key={i} icon={i === 0 ? callOutline : null}>
          {line.map((number, k) => (
            <span key={k}>
              {k > 0 && <span className="place-info__separator">{'  |  '}</span>}
              <LinkText text={number} onOpen={() => void links.launchMobile(number)} testId="place-phone" />
            </span>
          ))}
        </Row>
      ))}
      {info.website !== '' && (
        <Row icon={globeOutline}>
          <LinkText text={info.formattedWebsite} onOpen={() => void links.launchWebsite(info.website)} />
        </Row>
      )}
      {info.email !== '' && (
        <Row icon={mailOutline}>
          <LinkText text={info.email} onOpen={() => void links.launchEmail(info.email)} />
        </Row>
      )}
      {hours !== null && (
        <>
          <Row icon={timeOutline}>
            <span className={hours.open ? 'place-info__open' : 'place-info__closed'} data-testid="place-open">
              {hours.open ? s.placeOpen : s.placeClose}
            </span>
          </Row>
          <Row icon={todayOutline} className="place-info__hours-row">
            <div className="place-info__hours" data-testid="place-hours">
              {hours.lines.map((line, i) => (
                <div key={i} className="place-info__hours-line">
                  <span data-testid="place-hours-day">{line.day}</span>
                  <bdi dir="ltr" data-testid="place-hours-time">
                    {line.hours}
                  </bdi>
                </div>
              ))}
            </div>
          </Row>
        </>
      )}
      {info.about !== '' && (
        <p className="place-info__about" dir="auto">
          {info.about}
        </p>
      )}
      <div className="place-info__social" data-testid="place-social">
        {socialIconsOf(info.socialLinks).map(({ network, link }) => (
          <button
            key={network}
            type="button"
            className="place-info__social-icon"
            aria-label={socialName(network)}
            onClick={() => void links.launchWebsite(link)}
          >
            <IonIcon icon={SOCIAL_ICONS[network]} aria-hidden="true" />
          </button>
        ))}
      </div>
    </section>
  );
}
