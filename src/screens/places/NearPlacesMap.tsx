/*
 * Draws a Leaflet map with the device's position as a dot and the places as pins. Each new list is
 * turned into markers, and the markers together with the centre into bounds, which a child of the
 * map applies while the map itself stays mounted. Tiles come from the app settings and are left
 * out when no address is set.
 */
import 'leaflet/dist/leaflet.css';
import '@/widgets/map/map.css';

import { divIcon } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { CircleMarker, MapContainer, Marker, TileLayer, Tooltip, ZoomControl } from 'react-leaflet';

import type { PlaceItem } from '@/app/models/place/PlaceItem';
import { readAppSettings } from '@/di/AppSettings';
import { S } from '@/generated/S';
import type { LatLng } from '@/widgets/map/GeoPointX';

import { FollowMaxBounds } from './FollowMaxBounds';
import { cameraBounds, nearMarkers } from './nearMarkers';

/** The map stays hidden this long after it is first drawn, then fades in. */
export const MAP_SHOW_DELAY_MS = 400;
/**
 * Fractional, which works because `zoomSnap` is 0 below; Leaflet's default snap of 1 would round
 * it to a whole level.
 */
const INITIAL_ZOOM = 12.5;
/**
 * Read once when the module loads, so later renders keep using these settings.
 */
const settings = readAppSettings();

// Drawn from markup, not from Leaflet's marker pictures: the map requests nothing it does not need.
const pin = divIcon({
  className: 'near-map__pin',
  html: '<svg viewBox="0 0 24 36" width="26" height="39" aria-hidden="true"><path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill="#d32f2f"/><circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>',
  iconSize: [26, 39],
  iconAnchor: [13, 39],
  tooltipAnchor: [0, -39],
});

/** The near places as markers around the device's own position. */
export default function NearPlacesMap({ places, center }: { places: readonly PlaceItem[]; center: LatLng }) {
  // Switches just the `data-shown` attribute; the map is mounted from the first render, so it can
  // load while hidden.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), MAP_SHOW_DELAY_MS);
    // Stops the timer when the map is unmounted before the delay is over.
    return () => clearTimeout(timer);
  }, []);
  // Recomputed for a new `places` array; a list changed in place would keep the old markers.
  const markers = useMemo(() => [...nearMarkers(places).values()], [places]);
  const bounds = cameraBounds(center, markers);
  const tiles = settings.mapTileUrl;
  const s = S.current;
  return (
    <div className="near-map" data-shown={shown} data-testid="near-map">
      <MapContainer
        center={[center.latitude, center.longitude]}
        zoom={INITIAL_ZOOM}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={tiles !== ''}
        className="near-map__map"
      >
        <FollowMaxBounds bounds={bounds} />
        {tiles !== '' && <TileLayer url={tiles} attribution={settings.mapTileAttribution} />}
        <ZoomControl position="topright" zoomInTitle={s.zoomIn} zoomOutTitle={s.zoomOut} />
        <CircleMarker
          center={[center.latitude, center.longitude]}
          radius={8}
          pathOptions={{ color: '#fff', weight: 3, fillColor: '#1a73e8', fillOpacity: 1 }}
          className="near-map__me"
        />
        {markers.map((m) => (
          <Marker
            key={m.id}
            position={[m.position.latitude, m.position.longitude]}
            icon={pin}
            title={m.title}
          >
            <Tooltip direction="top">
              <span dir="auto">{m.title}</span>
            </Tooltip>
          </Marker>
        ))}
      </MapContainer>
    </div>
  );
}
