import { latLngBounds } from 'leaflet';
import { useEffect } from 'react';
import { useMap } from 'react-leaflet';

import type { CameraBounds } from './nearMarkers';

/**
 * Keeps the map's camera bounds on the given ones. The map container reads its own `maxBounds`
 * once, when the list is still empty; the markers come later and change while the map is open.
 */
export function FollowMaxBounds({ bounds }: { bounds: CameraBounds }) {
  const map = useMap();
  const { southWest: sw, northEast: ne } = bounds;
  useEffect(() => {
    map.setMaxBounds(latLngBounds([sw.latitude, sw.longitude], [ne.latitude, ne.longitude]));
  }, [map, sw.latitude, sw.longitude, ne.latitude, ne.longitude]);
  return null;
}
