/*
 * Shows a category's places as a paged grid and offers the ways to its near list and map. The
 * holder's model supplies a paged source for the grid and the sponsor for the header, which here
 * is part of the list itself; without such a model the pending header fills the page. The button
 * bar sits beside the scrolling content, so it stays put while the grid moves.
 */
import './places.css';

import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';

import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { PlaceType } from '@/app/models/navigation/PlaceType';
import type { PlaceItem } from '@/app/models/place/PlaceItem';
import { PlaceModelList } from '@/app/models/screen/PlaceModel';
import { useHolder } from '@/hooks/useHolder';
import type { ScreenProps } from '@/routes/RouteArgs';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { PagedList } from '@/widgets/paged/PagedList';
import { useContentScrollController } from '@/widgets/scroll/useContentScrollController';

import { PlaceButtonsBar } from './PlaceButtonsBar';
import { placesProvider } from './PlacesNotifier';
import { PlaceTile, PlaceTileLoading } from './PlaceTile';
import { SponsorHeader, SponsorHeaderPending } from './SponsorHeader';

/** A category's places as a paged grid under its sponsor, with its near places and map one tap away. */
export function PlaceListScreen({ args }: ScreenProps<'PlaceListScreen'>) {
  // The holder owns the paged source and closes it on reload and dispose, so this screen must not
  // close it.
  const { holder, result } = useHolder(placesProvider, args.placeArgs);
  const navigator = useAppNavigator();
  // The header collapses into its pinned bar as the page scrolls, so tiles never pass under a
  // floating back button.
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScrollController(content);
  // A function, not a value: taps and buttons read the holder's arguments when they run, with the
  // route's as fallback.
  const placeArgs = () => holder.currentArgs ?? args.placeArgs;
  const categoryId = args.placeArgs.category.id;
  const openPlace = (place: PlaceItem) =>
    navigator.push('PlaceDetailScreen', {
      placeDetailArgs: new PlaceDetailArgs({ category: placeArgs().category, place }),
    });
  const model = result.dataOrNull;
  let body;
  if (model instanceof PlaceModelList) {
    body = (
      <PagedList
        source={model.placeDataSource}
        layout="grid"
        row={(place) => <PlaceTile place={place} onOpen={openPlace} />}
        loadingRow={<PlaceTileLoading />}
        padding={{ start: 10, end: 10, top: 10, bottom: 10 }}
        header={<SponsorHeader categoryId={categoryId} sponsor={model.sponsor} controller={scroll} />}
        footer={<div className="places-end" />}
        testId="places"
      />
    );
  } else {
    // Also taken when the result holds a model of another class, which shows the error form unless
    // the kind is 'loading'.
    body = (
      <SponsorHeaderPending
        categoryId={categoryId}
        loading={result.kind === 'loading'}
        onRetry={() => holder.reload()}
      />
    );
  }
  // The buttons pass on the current arguments with a new type, `near` or `map`, which `nearKey` on
  // the target screen reduces to one shared key.
  return (
    <IonPage id="page-PlaceListScreen">
      <IonContent ref={content} className="places-page" data-state={result.kind}>
        {body}
      </IonContent>
      <PlaceButtonsBar
        onNear={() =>
          navigator.push('NearPlaceListScreen', { placeArgs: placeArgs().copyWith({ type: PlaceType.near }) })
        }
        onMap={() =>
          navigator.push('MapPlaceListScreen', { placeArgs: placeArgs().copyWith({ type: PlaceType.map }) })
        }
      />
    </IonPage>
  );
}
