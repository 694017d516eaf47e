/*
 * Shows the near places of one category on a map whose code is fetched lazily. The holder's result
 * picks the loading, error or data view; a near model then passes its stream and position to the
 * inner component, which subscribes and redraws the map as lists arrive. A retry, from whichever
 * error view, reloads the holder instead of listening to the old stream again.
 */
import './places.css';

import { lazy, Suspense } from 'react';

import { type PlaceListStream, PlaceModelNearPlace } from '@/app/models/screen/PlaceModel';
import { S } from '@/generated/S';
import { useHolder } from '@/hooks/useHolder';
import type { ScreenProps } from '@/routes/RouteArgs';
import { ResultLoading, ResultView } from '@/screens/kit/ResultView';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';
import type { LatLng } from '@/widgets/map/GeoPointX';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';

import { nearKey, nearPlacesProvider } from './NearPlacesNotifier';
import { usePlaceStream } from './usePlaceStream';

// The map brings Leaflet: it loads with this screen's data only.
const NearPlacesMap = lazy(() => import('./NearPlacesMap'));

function LiveMap({
  stream,
  center,
  onRetry,
}: {
  stream: PlaceListStream;
  center: LatLng;
  onRetry: () => void;
}) {
  const { places, failed } = usePlaceStream(stream);
  // A failure wins over lists already received: the map gives way to the retry.
  if (failed) {
    return (
      <div data-testid="stream-error">
        <ErrorMessage onRetry={onRetry} />
      </div>
    );
  }
  // Before the first list arrives `places` is null and the map gets an empty array, so it can
  // already draw the device's position.
  return (
    <Suspense fallback={<ResultLoading />}>
      <NearPlacesMap places={places ?? []} center={center} />
    </Suspense>
  );
}

/** The category's places near the device as markers on a map, sharing the near list's holder. */
export function MapPlaceListScreen({ args }: ScreenProps<'MapPlaceListScreen'>) {
  const state = useHolder(nearPlacesProvider, nearKey(args.placeArgs));
  return (
    <ScreenFrame id="page-MapPlaceListScreen" title={S.current.nearPlace}>
      <ResultView result={state.result} onRetry={() => state.holder.reload()} isEmpty={() => false}>
        {(model) =>
          model instanceof PlaceModelNearPlace ? (
            <LiveMap
              stream={model.placeDataSourceStream}
              center={model.currentLocation}
              onRetry={() => state.holder.reload()}
            />
          ) : (
            <ErrorMessage onRetry={() => state.holder.reload()} />
          )
        }
      </ResultView>
    </ScreenFrame>
  );
}
