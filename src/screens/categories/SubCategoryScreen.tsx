/*
 * Shows one category's loaded model as a sponsor header, an optional banner and a grid of tiles,
 * or a loading or error form of the same page. The holder is looked up by the category from the
 * route arguments, and its current result picks one of the three bodies. Taps leave through the
 * navigator, the banner's carrying the loaded sponsor along, while a retry goes back to the
 * holder.
 */
import '@/screens/places/places.css';
import './categories.css';

import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';

import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceType } from '@/app/models/navigation/PlaceType';
import { SpecialPlaceCategoryArgs } from '@/app/models/navigation/SpecialPlaceCategoryArgs';
import { Data } from '@/app/models/result/Result';
import { useHolder } from '@/hooks/useHolder';
import type { ScreenProps } from '@/routes/RouteArgs';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultLoading } from '@/screens/kit/ResultView';
import { headerHeight, SponsorHeader } from '@/screens/places/SponsorHeader';
import { ZelvarinSliverGrid } from '@/widgets/lists/ZelvarinSliverGrid';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';
import { useContentScrollController } from '@/widgets/scroll/useContentScrollController';

import { SubCategoryBanner } from './SubCategoryBanner';
import { subCategoryProvider } from './SubCategoryNotifier';
import { SubCategoryTile } from './SubCategoryTile';

/** A main category's sub-categories as tiles under its sponsor; each tile opens its places. */
export function SubCategoryScreen({ args }: ScreenProps<'SubCategoryScreen'>) {
  const main = args.categoryItem;
  // The result decides what is drawn; the holder itself is needed only for the retry in the error
  // body.
  const { holder, result } = useHolder(subCategoryProvider, main);
  const navigator = useAppNavigator();
  // The header collapses into its pinned bar as the page scrolls, as on the place list.
  const content = useRef<HTMLIonContentElement>(null);
  // The ref object is passed rather than its element, because the element doesn't exist yet during
  // the first render.
  const scroll = useContentScrollController(content);
  // A tile always opens a place list, even for a sub-category marked as having its own.
  const openPlaces = (category: CategoryItem) =>
    navigator.push('PlaceListScreen', { placeArgs: new PlaceArgs({ category, type: PlaceType.list }) });
  // Filled by exactly one of the branches below. The last takes whatever is neither Data nor
  // loading, so a new kind of result would appear as an error until it gets a branch of its own.
  let body;
  if (result instanceof Data) {
    // The banner's categoryInfo is read only once hasCategoryInfo holds. Header and banner target
    // share model.sponsor, so both show the same load's sponsor.
    const model = result.data;
    const { categories } = model;
    body = (
      <>
        <SponsorHeader categoryId={main.id} sponsor={model.sponsor} controller={scroll} />
        {model.hasCategoryInfo && (
          <SubCategoryBanner
            info={model.categoryInfo}
            onOpen={() =>
              navigator.push('SpecialPlaceCategoryScreen', {
                categoryArgs: new SpecialPlaceCategoryArgs({
                  categoryIds: [main.id],
                  sponsor: model.sponsor,
                  rawCategoryReference: null,
                }),
              })
            }
          />
        )}
        <div data-testid="sub-categories">
          <ZelvarinSliverGrid
            items={categories}
            row={(category) => <SubCategoryTile category={category} onOpen={openPlaces} />}
            padding={{ start: 10, end: 10, top: 10, bottom: 16 }}
          />
        </div>
      </>
    );
  } else if (result.kind === 'loading') {
    // The sponsor is still unknown, passed as undefined; the error body passes null with the error
    // flag instead. Neither hands over the scroll controller.
    body = (
      <>
        <SponsorHeader categoryId={main.id} sponsor={undefined} />
        <ResultLoading />
      </>
    );
  } else {
    // Retry reloads the holder this page already reads, so the category stays the same.
    body = (
      <div data-testid="error">
        <SponsorHeader categoryId={main.id} sponsor={null} error />
        <ErrorMessage height={headerHeight()} onRetry={() => holder.reload()} />
      </div>
    );
  }
  // Keying the inner div by result.kind remounts it when the kind changes, as from loading to
  // loaded, so a CSS animation on it starts afresh and state inside the body is dropped. A new
  // result of the same kind keeps it mounted. IonContent sits outside the key, so the element
  // behind the scroll ref survives these changes.
  return (
    <IonPage id="page-SubCategoryScreen">
      <IonContent ref={content} className="places-page" data-state={result.kind}>
        <div key={result.kind} className="sub-fade z-fade-in z-motion">
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
