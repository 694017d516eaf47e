/*
 * Draws a place page from the result its holder publishes: a spinner while loading, a retry view
 * on failure and the tabbed page once there is data. The holder comes from the provider for the
 * page's arguments and is passed down, so the tabs, the end-of-scroll paging, the heart and the
 * tab reports all work on the same state. The selected index lives in a tab controller and the tab
 * count comes from the holder; together they decide which content, pictures and title appear.
 */
import './place-detail.css';

import { IonIcon, IonToast } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { Suspense, useMemo, useState } from 'react';

import { Data, type Result } from '@/app/models/result/Result';
import type { PlaceDetailModel } from '@/app/models/screen/PlaceDetailModel';
import { S } from '@/generated/S';
import { useHolder } from '@/hooks/useHolder';
import { lazyView } from '@/routes/lazyScreen';
import type { ScreenProps } from '@/routes/RouteArgs';
import { LoadBoundary } from '@/screens/kit/LoadBoundary';
import { PictureHeaderError, PictureHeaderFrame } from '@/screens/kit/PictureHeaderFrame';
import { ZelvarinSliderAppBar } from '@/widgets/app-bars/ZelvarinSliderAppBar';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';
import { SliverPaginationView } from '@/widgets/paged/SliverPaginationView';
import type { ScrollController } from '@/widgets/scroll/ScrollController';
import { SimpleTabController } from '@/widgets/view-state/TabController';
import { useTabBarBuilder } from '@/widgets/view-state/useTabBarBuilder';

import { CustomTabBar } from './CustomTabBar';
import { InfoTab } from './InfoTab';
import { type PlaceDetailNotifier, placeDetailProvider } from './PlaceDetailNotifier';
import { placeTabSlot } from './PlaceTabs';
import { PostsTab } from './PostsTab';
import { ProductTab } from './ProductTab';
import { VideoTab } from './VideoTab';

// The map brings Leaflet: it loads with its tab only (and again on Retry when that failed).
const mapTab = lazyView(() => import('./MapTab'), 'default');
/**
 * Taken once at module level, so React sees the same component type on every render and does not
 * remount the map.
 */
const MapTab = mapTab.Component;

/** The picture header takes this share of the screen height. */
const SLIDER_HEIGHT_FACTOR = 0.32;

function TabView({
  holder,
  data,
  index,
}: {
  holder: PlaceDetailNotifier;
  data: PlaceDetailModel;
  index: number;
}) {
  // The same index can mean different tabs: index 1 is the products when the page has five tabs
  // and the videos when it has four. So the slot is looked up with the holder's count and never
  // read from the index alone.
  switch (placeTabSlot(index, holder.tabCount)) {
    case 'info':
      return <InfoTab holder={holder} data={data} />;
    case 'product':
      return <ProductTab holder={holder} source={data.product} />;
    case 'videos':
      return <VideoTab source={data.video} />;
    case 'posts':
      return <PostsTab holder={holder} source={data.post} />;
    case 'map':
      // While the map's code is on its way the empty box stands in for it. The boundary sits
      // outside the Suspense so that a failed import ends in an error message within this tab, and
      // the header and tab bar stay usable.
      return (
        <LoadBoundary
          name="MapTab"
          onRetry={mapTab.retry}
          fallback={(retry) => <ErrorMessage onRetry={retry} />}
        >
          <Suspense fallback={<div className="place-map__box" />}>
            <MapTab holder={holder} info={data.placeInfo} />
          </Suspense>
        </LoadBoundary>
      );
    case null:
      return null;
  }
}

function LoadedPage(props: {
  holder: PlaceDetailNotifier;
  data: PlaceDetailModel;
  sliderHeight: number;
  scroll: ScrollController;
}) {
  const { holder, data, sliderHeight, scroll } = props;
  // The holder takes over the arguments the repository answered with just before it publishes the
  // data, so this count already fits the data being drawn, even if it was four before the load and
  // is five now.
  const count = holder.tabCount;
  // A change of the tab count makes a new controller, which starts on the first tab and reports it.
  const controller = useMemo(() => new SimpleTabController(count), [count]);
  const [index] = useTabBarBuilder(controller, (i, n) => holder.reportTab(i, n));
  const onInfo = index === 0;
  const { tabInfo, sliderImage } = data.tabInfoModel;
  const favorite = data.isFavoritePlace;
  // A favourite that could not be saved (a full device): the heart goes back and this says why.
  const [saveFailed, setSaveFailed] = useState(false);
  // Passes the value on screen, from which the holder chooses to add or remove. With an empty
  // heart it adds, and the heart fills before the write has finished; if that write fails, the
  // promise gives false and the toast opens. The toast state is kept here because the holder only
  // reports whether the save worked.
  const toggle = async () => {
    if (!(await holder.toggleFavoritePlace(favorite))) setSaveFailed(true);
  };
  const heartButton = (
    <button
      type="button"
      className="place-heart"
      aria-pressed={favorite}
      aria-label={S.current.favorites}
      data-testid="place-heart"
      onClick={() => void toggle()}
    >
      <IonIcon icon={favorite ? heart : heartOutline} aria-hidden="true" />
    </button>
  );
  // The source is looked up through the controller at the moment it is asked for, so paging
  // follows the tab selected then. The information and map tabs have no source and give null.
  return (
    <SliverPaginationView getSource={() => holder.getPaginationBy(controller.index)}>
      <ZelvarinSliderAppBar
        barKey={index}
        controller={scroll}
        expandedHeight={sliderHeight}
        pictures={onInfo ? sliderImage.infoTabs : [sliderImage.cover]}
        pictureAlt={data.placeInfo.name}
        title={<bdi>{tabInfo.getNameBy(count, index)}</bdi>}
        actions={onInfo ? heartButton : null}
      />
      <CustomTabBar selected={index} count={count} tabInfo={tabInfo} onSelect={(i) => controller.select(i)} />
      <div
        className="place-tab-view"
        role="tabpanel"
        data-testid={`place-tab-view-${placeTabSlot(index, count) ?? ''}`}
      >
        <TabView holder={holder} data={data} index={index} />
      </div>
      <IonToast
        isOpen={saveFailed}
        message={S.current.favoritesNotSaved}
        duration={3000}
        position="bottom"
        onDidDismiss={() => setSaveFailed(false)}
      />
    </SliverPaginationView>
  );
}

function PageBody(props: {
  holder: PlaceDetailNotifier;
  state: Result<PlaceDetailModel>;
  sliderHeight: number;
  scroll: ScrollController;
}) {
  const { holder, state, sliderHeight } = props;
  if (state instanceof Data) {
    return <LoadedPage holder={holder} data={state.data} sliderHeight={sliderHeight} scroll={props.scroll} />;
  }
  // Data was handled above, so what is left is loading or some kind of failure. The header keeps
  // the same height in each case, which stops the content below from jumping when the result
  // changes.
  if (state.kind === 'loading') {
    return (
      <>
        <ZelvarinSliderAppBar expandedHeight={sliderHeight} pictures={null} />
        <div className="place-loading" data-testid="place-loading">
          <CircularLoadingIndicator />
        </div>
      </>
    );
  }
  // Whatever went wrong, the page offers the same retry: a load again from its arguments.
  return (
    <PictureHeaderError plain testId="place-error" height={sliderHeight} onRetry={() => holder.reload()} />
  );
}

/** One place's page: a picture header, a row of tabs and the selected tab's content. */
export function PlaceDetailScreen({ args }: ScreenProps<'PlaceDetailScreen'>) {
  const { holder, result: state } = useHolder(placeDetailProvider, args.placeDetailArgs);
  // Worked out again on each render of this component and rounded to whole pixels: a window 800
  // high gives 256, one 844 high gives 270.
  const sliderHeight = Math.round(SLIDER_HEIGHT_FACTOR * window.innerHeight);
  return (
    <PictureHeaderFrame id="page-PlaceDetailScreen" className="place-page" fadeKey={state.kind}>
      {(scroll) => <PageBody holder={holder} state={state} sliderHeight={sliderHeight} scroll={scroll} />}
    </PictureHeaderFrame>
  );
}
