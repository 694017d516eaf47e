/*
 * Shows one shop product under a collapsing picture header. The screen component loads the product
 * through its holder, builds the hooks' results once and picks one of three bodies from the
 * result: loaded, loading or failed. The loaded body gets what it needs as props and calls back
 * through them to push the place page or the gallery, or to open an option sheet. A single scroll
 * controller, bound to the page's content element, is shared by the header in the three bodies and
 * by the two expandable sections.
 */
import './shop.css';

import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';

import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { Data } from '@/app/models/result/Result';
import type { ShopProductDetail } from '@/app/models/shop/ShopProductDetail';
import { S } from '@/generated/S';
import { useHolder } from '@/hooks/useHolder';
import type { AppNavigator } from '@/routes/AppNavigator';
import type { ScreenProps } from '@/routes/RouteArgs';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultLoading } from '@/screens/kit/ResultView';
import { CustomColorfulSafeArea } from '@/widgets/app-bars/CustomColorfulSafeArea';
import { ZelvarinSliderAppBar } from '@/widgets/app-bars/ZelvarinSliderAppBar';
import { ExpandableInfo } from '@/widgets/forms/ExpandableInfo';
import { SelectProductTypeButton } from '@/widgets/forms/SelectProductTypeButton';
import { useScreenHeight } from '@/widgets/layout/useScreenHeight';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';
import type { ScrollController } from '@/widgets/scroll/ScrollController';
import { useContentScrollController } from '@/widgets/scroll/useContentScrollController';
import { type ShowOption, useShowOption } from '@/widgets/sheets/useShowOption';

import { nearEndAfterClosing } from './nearEndAfterClosing';
import { shopProductDetailProvider } from './ShopProductDetailNotifier';

/** The picture header and the error and loading views take this share of the screen height. */
const HEADER_SHARE = 0.4;
/** The gallery of a product: white, at full size, under a clear bar. */
const GALLERY_WHITE = 0xffffffff;
const GALLERY_CLEAR_BAR = 0x00000000;

/**
 * What the screen hands down to the loaded body. The body calls no hooks itself, so the hooks run
 * in the same order in the screen whichever body is shown.
 */
interface ProductBodyProps {
  readonly detail: ShopProductDetail;
  /**
   * Drives the header and is also what a closing section uses to move the page, so it has to
   * belong to the content that scrolls this body.
   */
  readonly scroll: ScrollController;
  readonly headerHeight: number;
  readonly navigator: AppNavigator;
  /**
   * Opens the sheet that the screen renders; the body has no sheet element of its own.
   */
  readonly showOption: ShowOption;
}

/** The loaded product: pictures, seller, name, price, colour and size lists, description and seller section. */
function ProductBody({ detail, scroll, headerHeight, navigator, showOption }: ProductBodyProps) {
  // Read on each render rather than at module load, so the labels come from the language current
  // at that moment.
  const s = S.current;
  // The place page finds the place and its category from the id alone.
  const openPlace = () =>
    navigator.push('PlaceDetailScreen', {
      placeDetailArgs: new PlaceDetailArgs({ placeId: detail.placeId }),
    });
  // A list shown for reading: nothing is marked, and a choice changes nothing.
  const list = (title: string, options: readonly string[]) => void showOption(title, options, options, '');
  // Shared by the description and seller sections. Opening one moves nothing; closing one jumps
  // close to the end of the page on the next frame. With a scroll range of 500 that is offset 480,
  // and with a range of 10 it is 0.
  const onExpansion = (expanded: boolean) => nearEndAfterClosing(expanded, scroll);
  return (
    <>
      <ZelvarinSliderAppBar
        controller={scroll}
        expandedHeight={headerHeight}
        pictures={detail.images}
        pictureAlt={detail.name}
        onTap={(index) =>
          navigator.push('GalleryViewerScreen', {
            images: detail.images,
            initialPage: index,
            initialScale: 1,
            backgroundColor: GALLERY_WHITE,
            appBarColor: GALLERY_CLEAR_BAR,
          })
        }
        title={<bdi>{detail.name}</bdi>}
      />
      <section className="shop-detail__body">
        <button
          type="button"
          className="shop-detail__place z-plain-button"
          onClick={openPlace}
          data-testid="shop-seller"
        >
          <bdi>{detail.placeName}</bdi>
        </button>
        <h1 className="shop-detail__name" dir="auto">
          {detail.name}
        </h1>
        <p className="shop-detail__price" dir="auto" data-testid="shop-detail-price">
          {detail.priceLblWithFormattedValueCurrency}
        </p>
        <div className="shop-detail__types">
          <SelectProductTypeButton label={s.colors} onTap={() => list(s.colors, detail.colors)} />
          <SelectProductTypeButton label={s.sizes} onTap={() => list(s.sizes, detail.sizes)} />
        </div>
        <ExpandableInfo title={s.description} initiallyExpanded onExpansionChange={onExpansion}>
          {/* The section follows the page; the stored text keeps its own direction inside it. */}
          <p className="shop-detail__text">
            <bdi>{detail.description}</bdi>
          </p>
        </ExpandableInfo>
        <ExpandableInfo title={s.soldBy} onExpansionChange={onExpansion}>
          <p className="shop-detail__text">
            <bdi>{detail.placeName}</bdi>
          </p>
          <button type="button" className="shop-detail__link z-plain-button" onClick={openPlace}>
            {s.showPlaceInfo}
          </button>
        </ExpandableInfo>
        <div className="shop-detail__end" />
      </section>
    </>
  );
}

/** One shop product's page. */
export function ShopProductDetailScreen({ args }: ScreenProps<'ShopProductDetailScreen'>) {
  // The same arguments select the holder and tell it what to load, so a retry through the holder
  // needs no arguments of its own.
  const { holder, result } = useHolder(shopProductDetailProvider, args.args);
  const navigator = useAppNavigator();
  // Still null during the first render; the controller therefore takes the ref object, not the
  // element.
  const content = useRef<HTMLIonContentElement>(null);
  // Made above the choice of body, so the same controller serves the next body when the result
  // changes.
  const scroll = useContentScrollController(content);
  // The two belong together: a call to showOption has something to show because the sheet is
  // rendered at the end of this component.
  const { showOption, sheet } = useShowOption();
  // Rounded to whole pixels: a screen 667 high gives 266.8, so the header takes 267.
  const headerHeight = Math.round(HEADER_SHARE * useScreenHeight());
  let body;
  // The instanceof check also narrows the type, which is what makes result.data readable here.
  if (result instanceof Data) {
    body = (
      <ProductBody
        detail={result.data}
        scroll={scroll}
        headerHeight={headerHeight}
        navigator={navigator}
        showOption={showOption}
      />
    );
  } else if (result.kind === 'loading') {
    // No pictures are known yet, so the bar gets null, but it keeps the expanded height of the
    // loaded page.
    body = (
      <>
        <ZelvarinSliderAppBar controller={scroll} expandedHeight={headerHeight} pictures={null} />
        <ResultLoading />
      </>
    );
  } else {
    // Takes every result that is neither data nor loading, so a product that doesn't exist ends
    // here just like a failed read. Retrying reloads the same holder.
    body = (
      <div data-testid="error">
        <ZelvarinSliderAppBar
          controller={scroll}
          expandedHeight={headerHeight}
          pictures={null}
          error
          errorColor="var(--z-grey-100)"
        />
        <ErrorMessage height={headerHeight} onRetry={() => holder.reload()} />
      </div>
    );
  }
  // The key on the inner div makes React mount it anew when the kind of result changes, which
  // starts the fade again; an update within the same kind keeps the mounted body. The sheet sits
  // outside that div and the scrolling content, so such a remount leaves it alone.
  return (
    <IonPage id="page-ShopProductDetailScreen">
      <IonContent ref={content} className="shop-detail">
        <CustomColorfulSafeArea color="var(--z-brand)">
          <div
            key={result.kind}
            className="shop-fade shop-fade--slow z-fade-in z-motion"
            data-state={result.kind}
          >
            {body}
          </div>
        </CustomColorfulSafeArea>
      </IonContent>
      {sheet}
    </IonPage>
  );
}
