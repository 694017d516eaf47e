import { IonIcon } from '@ionic/react';
import { business, notifications, search } from 'ionicons/icons';

import { S } from '@/generated/S';
import { LocalImageLayer } from '@/widgets/images/LocalImageLayer';
import { NetworkImage } from '@/widgets/images/NetworkImage';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';

import type { HomeHeaderMetrics } from './HomeHeaderMetrics';

export interface HomeHeaderProps {
  readonly metrics: HomeHeaderMetrics;
  /** How far the header has collapsed, in CSS pixels. */
  readonly shrink: number;
  /** The first header picture of the golden sponsors; none draws the plain brand colour. */
  readonly image: string | null;
  readonly cityName: string;
  readonly onBell: () => void;
  readonly onCity: () => void;
  readonly onSearch: () => void;
}

/**
 * The Home tab's collapsing header: the sponsors' picture, the bar with the product name, the bell
 * and the city button, the city name and the search box hanging over the content below.
 */
export function HomeHeader({ metrics, shrink, image, cityName, onBell, onCity, onSearch }: HomeHeaderProps) {
  const s = S.current;
  const H = metrics.searchBox;
  const searchOpacity = metrics.searchOpacity(shrink);
  const cityOpacity = metrics.cityOpacity(shrink);
  return (
    <div
      slot="fixed"
      className="home-header"
      style={{ blockSize: metrics.expanded - shrink }}
      data-testid="home-header"
    >
      <div className="home-header__picture" style={{ opacity: metrics.imageOpacity(shrink) }}>
        {image !== null && (
          <NetworkImage
            address={image}
            alt=""
            fit="cover"
            className="home-header__image"
            placeholder={
              <div className="home-header__loading">
                <CircularLoadingIndicator />
              </div>
            }
            error={
              <div className="home-header__failed">
                <LocalImageLayer name="zelvarinSmallLogo" />
              </div>
            }
            timings={{ fadeIn: 500, fadeOut: 300, placeholderIn: 0 }}
          />
        )}
      </div>
      <div className="home-header__bar">
        <button type="button" className="home-header__icon" aria-label={s.notifications} onClick={onBell}>
          <IonIcon icon={notifications} aria-hidden="true" />
        </button>
        <h1 className="home-header__title">{s.zelvarin}</h1>
        <button type="button" className="home-header__icon" aria-label={s.yourCity} onClick={onCity}>
          <IonIcon icon={business} aria-hidden="true" />
        </button>
      </div>
      <p
        className="home-header__city"
        style={{ insetBlockEnd: H, opacity: cityOpacity }}
        aria-hidden={cityOpacity === 0 ? true : undefined}
        data-testid="home-city"
      >
        <bdi>{cityName}</bdi>
      </p>
      <button
        type="button"
        className="home-header__search"
        style={{ blockSize: H, insetBlockEnd: -H / 2, opacity: searchOpacity }}
        // Gone from view, it takes no taps and no focus.
        hidden={searchOpacity === 0}
        onClick={onSearch}
        data-testid="home-search"
      >
        <IonIcon icon={search} aria-hidden="true" />
        <span>{s.searchHere}</span>
      </button>
    </div>
  );
}
