/*
 * Lists one category's near places under its sponsor header. The holder's result gives a near
 * model, whose sponsor feeds the header at once while its stream feeds the rows, so the header
 * stays when the stream is still silent or has failed. Until such a model exists the pending
 * header takes the whole body, in a loading or an error form. A tapped row pushes the detail page
 * with the holder's category.
 */
import './places.css';

import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';

import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import type { PlaceItem } from '@/app/models/place/PlaceItem';
import { type PlaceListStream, PlaceModelNearPlace } from '@/app/models/screen/PlaceModel';
import { useHolder } from '@/hooks/useHolder';
import type { ScreenProps } from '@/routes/RouteArgs';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultLoading } from '@/screens/kit/ResultView';
import { ZelvarinSliverList } from '@/widgets/lists/ZelvarinSliverList';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';
import { useContentScrollController } from '@/widgets/scroll/useContentScrollController';

import { NearPlaceRow } from './NearPlaceRow';
import { nearKey, nearPlacesProvider } from './NearPlacesNotifier';
import { SponsorHeader, SponsorHeaderPending } from './SponsorHeader';
import { usePlaceStream } from './usePlaceStream';

function LiveRows({
  stream,
  onRetry,
  onOpen,
}: {
  stream: PlaceListStream;
  onRetry: () => void;
  onOpen: (place: PlaceItem) => void;
}) {
  const { places, failed } = usePlaceStream(stream);
  // Tested before the null check, so a stream that fails without having delivered a list shows the
  // retry instead of loading on.
  if (failed) {
    return (
      <div data-testid="stream-error">
        <ErrorMessage onRetry={onRetry} />
      </div>
    );
  }
  // Null means no list has come yet; an empty list is an answer and goes on to the list widget.
  if (places === null) return <ResultLoading />;
  return (
    <div data-testid="near-places">
      <ZelvarinSliverList
        items={places}
        row={(place) => <NearPlaceRow place={place} onOpen={onOpen} />}
        padding={{ start: 10, end: 10, top: 10, bottom: 16 }}
      />
    </div>
  );
}

/** A category's places near the device, nearest first, following the stored places while open. */
export function NearPlaceListScreen({ args }: ScreenProps<'NearPlaceListScreen'>) {
  const { holder, result } = useHolder(nearPlacesProvider, nearKey(args.placeArgs));
  const navigator = useAppNavigator();
  // The header collapses into its pinned bar as the page scrolls, so tiles never pass under a
  // floating back button.
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScrollController(content);
  const categoryId = args.placeArgs.category.id;
  // Reads the holder's arguments at the time of the tap and falls back to the route's when the
  // holder has none.
  const openPlace = (place: PlaceItem) =>
    navigator.push('PlaceDetailScreen', {
      placeDetailArgs: new PlaceDetailArgs({
        category: (holder.currentArgs ?? args.placeArgs).category,
        place,
      }),
    });
  const model = result.dataOrNull;
  let body;
  if (model instanceof PlaceModelNearPlace) {
    body = (
      <>
        <SponsorHeader categoryId={categoryId} sponsor={model.sponsor} controller={scroll} />
        <LiveRows stream={model.placeDataSourceStream} onRetry={() => holder.reload()} onOpen={openPlace} />
      </>
    );
  } else {
    // Reached without data and also for a model of another class; the kind 'loading' shows the
    // loading form, any other kind the error with its retry.
    body = (
      <SponsorHeaderPending
        categoryId={categoryId}
        loading={result.kind === 'loading'}
        onRetry={() => holder.reload()}
      />
    );
  }
  return (
    <IonPage id="page-NearPlaceListScreen">
      <IonContent ref={content} className="places-page" data-state={result.kind}>
        {body}
      </IonContent>
    </IonPage>
  );
}
