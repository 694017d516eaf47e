import { IonContent } from '@ionic/react';
import { memo, useCallback, useDeferredValue, useRef, useState } from 'react';

import { CityIdsX } from '@/app/models/app-config/CityIds';
import type { HomeTabModel } from '@/app/models/screen/HomeTabModel';
import { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultView } from '@/screens/kit/ResultView';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';
import { useScreenHeight } from '@/widgets/layout/useScreenHeight';
import { useScreenWidth } from '@/widgets/layout/useScreenWidth';
import { useTopInset } from '@/widgets/layout/useTopInset';
import { ZelvarinSliverGrid } from '@/widgets/lists/ZelvarinSliverGrid';
import { useShowOption } from '@/widgets/sheets/useShowOption';

import { GoldenSponsorStrip } from './GoldenSponsorStrip';
import { HomeCategoryItem } from './HomeCategoryItem';
import { HomeHeader } from './HomeHeader';
import { HomeHeaderMetrics } from './HomeHeaderMetrics';
import { switchCity } from './switchCity';
import { useHomeTabHolder } from './useHomeTabHolder';

/** Grey strip under the header, as a share of the screen height; the search box hangs over it. */
const SEARCH_STRIP_SHARE = 0.04;

/** A city without a golden-sponsor document shows the strip with the see-more circle alone. */
const noSponsors = new GoldenSponsor({ headerImages: [], sponsors: [] });

/** The first tab of the home screen: the city's golden sponsors and main categories under a collapsing header. */
export function HomeTab() {
  const holder = useHomeTabHolder();
  // Its content arrives in a render React can slice, not in the store's synchronous one.
  const result = useDeferredValue(useNotifier(holder));
  const config = useProvided(appConfigStateProvider);
  // A language change renders the tab again; the temporary city is read at each render.
  useNotifier(config);
  const navigator = useAppNavigator();
  const { showOption, sheet } = useShowOption();
  const width = useScreenWidth();
  const height = useScreenHeight();
  const metrics = new HomeHeaderMetrics(height, useTopInset());
  const [shrink, setShrink] = useState(0);
  const lastTop = useRef(0);
  // Stable, so a scroll step redraws the header and not the grid below it.
  const openSearch = useCallback(() => navigator.push('PlaceSearchScreen'), [navigator]);

  const onScroll = (top: number) => {
    const from = lastTop.current;
    lastTop.current = top;
    setShrink((s) => metrics.nextShrink(s, from, top));
  };

  return (
    <IonContent
      className="home-tab"
      scrollEvents
      onIonScroll={(e) => onScroll(e.detail.scrollTop)}
      data-testid="home-tab"
    >
      <ResultView result={result} onRetry={() => holder.reload()} isEmpty={() => false} offlineMessage>
        {(model) => (
          <>
            <HomeHeader
              metrics={metrics}
              shrink={shrink}
              image={model.goldenSponsor?.headerImages[0] ?? null}
              cityName={CityIdsX.cityName(config.activeCityId())}
              onBell={() => navigator.push('NotificationScreen')}
              onCity={() => void switchCity(showOption, config, navigator)}
              onSearch={openSearch}
            />
            <HomeTabBody
              model={model}
              expanded={metrics.expanded}
              stripHeight={SEARCH_STRIP_SHARE * height}
              screenWidth={width}
              screenHeight={height}
              onSearch={openSearch}
            />
          </>
        )}
      </ResultView>
      {sheet}
    </IonContent>
  );
}

interface HomeTabBodyProps {
  readonly model: HomeTabModel;
  readonly expanded: number;
  readonly stripHeight: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly onSearch: () => void;
}

/** What scrolls under the header; kept apart so a scroll step redraws the header alone. */
const HomeTabBody = memo(function HomeTabBody({
  model,
  expanded,
  stripHeight,
  screenWidth,
  screenHeight,
  onSearch,
}: HomeTabBodyProps) {
  const { categories } = model;
  return (
    <div className="home-tab__body" style={{ paddingBlockStart: expanded }}>
      {/* Taps on the strip open the search too; the search box itself is the control for keyboards. */}
      <button
        type="button"
        className="home-tab__strip"
        style={{ blockSize: stripHeight }}
        onClick={onSearch}
        tabIndex={-1}
        aria-hidden="true"
      />
      <GoldenSponsorStrip
        block={model.goldenSponsor ?? noSponsors}
        screenWidth={screenWidth}
        screenHeight={screenHeight}
      />
      <hr className="home-tab__divider" />
      <div data-testid="categories">
        <ZelvarinSliverGrid
          items={categories}
          row={(category) => <HomeCategoryItem category={category} />}
          padding={{ start: 10, end: 10, top: 10, bottom: 16 }}
        />
      </div>
    </div>
  );
});
