/*
 * Lays out the shared widgets in named sections on one scrolling page, fed with local pictures,
 * translated texts and generated rows. Most samples are static, with handlers that do nothing; the
 * name field, the city picker and the paged list are live. The grid and the paged list share one
 * row provider, through which the cells receive their values. The content element's scroll
 * controller drives the collapsing app bar at the top.
 */
import './gallery.css';

import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useMemo, useRef, useState } from 'react';

import { CityIds, CityIdsX } from '@/app/models/app-config/CityIds';
import { S } from '@/generated/S';
import { ImageSlider } from '@/widgets/app-bars/ImageSlider';
import { ZelvarinSliderAppBar } from '@/widgets/app-bars/ZelvarinSliderAppBar';
import { CircularCountDownTimer } from '@/widgets/countdown/CircularCountDownTimer';
import { ExpandableInfo } from '@/widgets/forms/ExpandableInfo';
import { LargeButton } from '@/widgets/forms/LargeButton';
import { LargeTextField } from '@/widgets/forms/LargeTextField';
import { SelectProductTypeButton } from '@/widgets/forms/SelectProductTypeButton';
import { PlaceProductImage } from '@/widgets/images/PlaceProductImage';
import { Styles } from '@/widgets/images/Styles';
import { ZelvarinCircularImage } from '@/widgets/images/ZelvarinCircularImage';
import { ZelvarinFilledImage } from '@/widgets/images/ZelvarinFilledImage';
import { ZelvarinLocalImage } from '@/widgets/images/ZelvarinLocalImage';
import { ZelvarinPaddedCircularImage } from '@/widgets/images/ZelvarinPaddedCircularImage';
import { ZelvarinPaddedImage } from '@/widgets/images/ZelvarinPaddedImage';
import { createRowProvider } from '@/widgets/lists/RowProvider';
import { ZelvarinSliverGrid } from '@/widgets/lists/ZelvarinSliverGrid';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import { LargeCircularLoadingIndicator } from '@/widgets/loading/LargeCircularLoadingIndicator';
import { MediumCircularLoadingIndicator } from '@/widgets/loading/MediumCircularLoadingIndicator';
import { SmallCircularLoadingIndicator } from '@/widgets/loading/SmallCircularLoadingIndicator';
import { EmptyMessage } from '@/widgets/messages/EmptyMessage';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';
import { NoInternetMessage } from '@/widgets/messages/NoInternetMessage';
import { SliverErrorMessage } from '@/widgets/messages/SliverErrorMessage';
import { SourceErrorMessage } from '@/widgets/messages/SourceErrorMessage';
import { DataSourceBuilder } from '@/widgets/paged/DataSourceBuilder';
import { SliverListBuilder } from '@/widgets/paged/SliverListBuilder';
import { SliverPaginationView } from '@/widgets/paged/SliverPaginationView';
import { useContentScrollController } from '@/widgets/scroll/useContentScrollController';
import { useShowOption } from '@/widgets/sheets/useShowOption';

import { demoPagedSource } from './DemoPages';

/**
 * Vite's public base path, joined to the file paths without a separator, so it has to end in a
 * slash. With a base of "/app/", the first picture becomes "/app/seed/img/place-1.svg".
 */
const base = import.meta.env.BASE_URL;
const pictures = ['place-1', 'place-2', 'place-3', 'place-4', 'place-5', 'place-6'].map(
  (p) => `${base}seed/img/${p}.svg`,
);
/**
 * Used for a filled and a circular image, so what they draw for a picture that fails to load can
 * be compared with the working samples beside them.
 */
const broken = `${base}seed/img/missing-picture.png`;

/**
 * The grid and the paged list call override() with the value for a position, and the row or cell
 * reads it back with use(). That is why a single element without props, such as <DemoRow />, can
 * serve as the itemType for all positions.
 */
const demoRow = createRowProvider<string>('galleryRow');

function DemoRow() {
  const value = demoRow.use();
  // Null marks a slot that has no value yet, so it shows a spinner in place of a number.
  if (value === null) return <CircularLoadingIndicator />;
  return (
    <div className="z-gallery__row-item">
      <bdi>{value}</bdi>
    </div>
  );
}

/**
 * Follows the same null rule as DemoRow but keeps its outer div, so a loading cell has the same
 * frame as a filled one. The grid shows both cases: of its 7 cells, indexes 0 to 5 hold "1" to "6"
 * and index 6 is null.
 */
function DemoCell() {
  const value = demoRow.use();
  return (
    <div className="z-gallery__cell">
      {value === null ? <CircularLoadingIndicator /> : <bdi>{value}</bdi>}
    </div>
  );
}

/**
 * The picker gets this array as its values and a mapped copy as its labels, so a label and its
 * city share the same index. Filtering or sorting just one of the two would pair names with the
 * wrong city.
 */
const cities = Object.values(CityIds);

/** Every shared view on one page, for development builds only. Section names are the views' code names. */
export function WidgetGalleryScreen() {
  const s = S.current;
  // Empty until IonContent has mounted, which is why the hook below takes the ref itself and not
  // the element.
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScrollController(content);
  // Memoized so that typing a name or picking a city, which redraws the screen, doesn't replace
  // the source and lose its loaded pages. The pagination view, the builder and the retry handler
  // must all use this same instance. The 45 rows make pages of 20, 20 and 5, so a partly filled
  // last page can be seen too.
  const source = useMemo(() => demoPagedSource(45), []);
  // Held here because the text field is controlled: it shows the value passed in and reports edits
  // through setName.
  const [name, setName] = useState('');
  const [city, setCity] = useState<CityIds>(CityIds.sulaymaniyah);
  // The hook returns the sheet as an element, which has to stay in the rendered tree for
  // showOption to have somewhere to display; it sits at the end of the content.
  const { showOption, sheet } = useShowOption();
  const pickCity = async (): Promise<void> => {
    // The promise settles when the sheet is done. The current choice is passed as its label, in
    // the same form as the list of names, while the result is one of the city values.
    const chosen = await showOption(
      s.selectYourCity,
      cities.map((c) => CityIdsX.cityName(c)),
      cities,
      CityIdsX.cityName(city),
    );
    // Null means nothing was chosen, so the earlier city stays.
    if (chosen !== null) setCity(chosen);
  };

  // The empty retry and press handlers belong to samples with no load behind them, while the paged
  // list's error message calls reloadAgain() on the shared source. The fixed block sizes give
  // widgets that fill their parent, such as the slider, a height to fill.
  return (
    <IonPage id="widget-gallery">
      <IonContent ref={content} fullscreen>
        <ZelvarinSliderAppBar
          controller={scroll}
          expandedHeight={260}
          pictures={pictures}
          pictureAlt={s.zelvarin}
          title={<h1 className="ion-no-margin">{s.zelvarin}</h1>}
        />
        <Section name="Messages">
          <ErrorMessage onRetry={() => undefined} height={140} />
          <SourceErrorMessage
            message={s.failedMsg}
            onRetry={() => undefined}
            hasItemsAbove
            paddingWithItems={{ top: 10 }}
          />
          <SliverErrorMessage onRetry={() => undefined} height={120} />
          <div style={{ blockSize: 120 }}>
            <NoInternetMessage onRetry={() => undefined} />
          </div>
          <div style={{ blockSize: 80 }}>
            <EmptyMessage />
          </div>
        </Section>
        <Section name="LoadingIndicators">
          <div className="z-gallery__row">
            <SmallCircularLoadingIndicator />
            <span style={{ background: 'var(--z-brand)', padding: 4 }}>
              <MediumCircularLoadingIndicator />
            </span>
            <CircularLoadingIndicator />
            <LargeCircularLoadingIndicator />
          </div>
        </Section>
        <Section name="Images">
          <div className="z-gallery__row">
            <div className="z-gallery__tile">
              <ZelvarinPaddedImage
                address={pictures[0]}
                alt={s.zelvarin}
                padding={{ top: 8, bottom: 8, start: 8, end: 8 }}
                radius={8}
              />
            </div>
            <div className="z-gallery__tile">
              <ZelvarinFilledImage address={pictures[1]} alt={s.zelvarin} width={90} radius={8} />
            </div>
            <div className="z-gallery__tile">
              <ZelvarinFilledImage address={broken} alt={s.zelvarin} width={90} radius={8} />
            </div>
            <ZelvarinCircularImage
              address={pictures[2]}
              alt={s.zelvarin}
              radius={30}
              border={Styles.thinBorder}
            />
            <ZelvarinCircularImage address={broken} alt={s.zelvarin} radius={30} />
            <ZelvarinPaddedCircularImage address={pictures[3]} alt={s.zelvarin} border={Styles.thinBorder} />
            <div className="z-gallery__tile">
              <ZelvarinLocalImage src={`${base}assets/images/zelvarin_logo.png`} alt={s.zelvarin} />
            </div>
            <div className="z-gallery__tile">
              <PlaceProductImage address={pictures[4]} alt={s.zelvarin} radius="16px 16px 0 0" />
            </div>
          </div>
        </Section>
        <Section name="ImageSlider">
          <div style={{ blockSize: 180 }} data-testid="gallery-slider">
            <ImageSlider pictures={pictures} alt={s.zelvarin} onTap={() => undefined} />
          </div>
        </Section>
        <Section name="ZelvarinSliverGrid">
          <ZelvarinSliverGrid
            itemType={<DemoCell />}
            length={7}
            provideValue={(i) => demoRow.override(i < 6 ? String(i + 1) : null)}
          />
        </Section>
        <Section name="CircularCountDownTimer">
          <CircularCountDownTimer duration={600} width={130} />
        </Section>
        <Section name="Forms">
          <LargeButton
            text={s.login}
            background="var(--z-brand-strong)"
            height={50}
            onPress={() => undefined}
            leading={<CircularLoadingIndicator />}
          />
          <LargeTextField hint={s.enterYourName} value={name} onChange={setName} autocomplete="name" />
          <SelectProductTypeButton label={CityIdsX.cityName(city)} onTap={() => void pickCity()} />
          <ExpandableInfo title={s.description} initiallyExpanded>
            {s.ecWaitingTimerMsgContent}
          </ExpandableInfo>
        </Section>
        <Section name="SliverListBuilder">
          <SliverPaginationView getSource={() => source}>
            <DataSourceBuilder
              source={source}
              builder={(items, isLoading, hasError) => (
                <SliverListBuilder
                  items={items}
                  isLoading={isLoading}
                  hasError={hasError}
                  showError
                  errorBuilder={(above) => (
                    <SourceErrorMessage
                      message={s.failedMsg}
                      hasItemsAbove={above}
                      onRetry={() => source.reloadAgain()}
                    />
                  )}
                  provideValue={(_, item) => demoRow.override(item)}
                  itemType={<DemoRow />}
                />
              )}
            />
          </SliverPaginationView>
        </Section>
        {sheet}
      </IonContent>
    </IonPage>
  );
}

/**
 * The name is the heading, the accessible label and part of the test id, so "Images" gives
 * "gallery-Images" and renaming a section changes what tests must look for. The heading is marked
 * as English, left to right and not to be translated, because it is a code name even when the app
 * runs in another language.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className="z-gallery__section" aria-label={name} data-testid={`gallery-${name}`}>
      <h2 lang="en" dir="ltr" translate="no">
        {name}
      </h2>
      {children}
    </section>
  );
}

/**
 * React.lazy needs a module's default export, so this allows the page to be loaded on demand.
 */
export default WidgetGalleryScreen;
