/*
 * Shows one place on a Leaflet map with a permanent name label, zoom buttons and the address
 * below. The position comes from the place's data, and the tile source from the app settings. The
 * map is mounted at once but marked as shown only after a delay, and a tap on the marker hands the
 * same point to the holder's link launcher.
 */
import 'leaflet/dist/leaflet.css';
import '@/widgets/map/map.css';

import { divIcon, type LatLngTuple } from 'leaflet';
import { useEffect, useState } from 'react';
import { MapContainer, Marker, TileLayer, Tooltip, ZoomControl } from 'react-leaflet';

import type { PlaceInfo } from '@/app/models/place/PlaceInfo';
import { readAppSettings } from '@/di/AppSettings';
import { S } from '@/generated/S';
import { GeoPointX } from '@/widgets/map/GeoPointX';

import type { PlaceDetailNotifier } from './PlaceDetailNotifier';

/** The map fades in this long after the tab opens, so the tab switch itself stays smooth. */
export const MAP_FADE_DELAY_MS = 1500;
/**
 * A fractional zoom holds only because the map sets `zoomSnap` to 0; Leaflet's default of 1 snaps
 * to whole levels.
 */
const INITIAL_ZOOM = 16.4746;
/**
 * Read once when the module loads and shared by every map tab after that.
 */
const settings = readAppSettings();

// Drawn from markup, not from Leaflet's marker pictures: the map requests nothing it does not need.
const pin = divIcon({
  className: 'place-map__pin',
  html: '<svg viewBox="0 0 24 36" width="30" height="45" aria-hidden="true"><path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill="#d32f2f"/><circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>',
  iconSize: [30, 45],
  iconAnchor: [15, 45],
  tooltipAnchor: [0, -45],
});

/** Where the place is: one marker on a map; a tap on it opens directions. */
export default function MapTab({ holder, info }: { holder: PlaceDetailNotifier; info: PlaceInfo }) {
  // This only switches the `data-shown` attribute. The map itself exists from the first render, so
  // it can prepare during the delay.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), MAP_FADE_DELAY_MS);
    // Without this, leaving the tab before the delay ends would leave a timer running for a
    // component that is gone.
    return () => clearTimeout(timer);
  }, []);
  const point = info.pos.geoPoint;
  const at = GeoPointX.toLatLng(point);
  // Leaflet takes latitude first, then longitude.
  const position: LatLngTuple = [at.latitude, at.longitude];
  const s = S.current;
  // An empty address means no tile layer and no attribution control. The marker, label and zoom
  // buttons are still drawn, and `data-tiles` lets the styles tell the two cases apart.
  const tiles = settings.mapTileUrl;
  return (
    <section className="place-map" data-testid="map-tab">
      <div className="place-map__box" data-shown={shown} data-tiles={tiles !== ''}>
        <MapContainer
          center={position}
          zoom={INITIAL_ZOOM}
          zoomSnap={0}
          zoomControl={false}
          attributionControl={tiles !== ''}
          className="place-map__map"
        >
          {tiles !== '' && <TileLayer url={tiles} attribution={settings.mapTileAttribution} />}
          <ZoomControl position="topright" zoomInTitle={s.zoomIn} zoomOutTitle={s.zoomOut} />
          <Marker
            position={position}
            icon={pin}
            title={info.name}
            eventHandlers={{ click: () => void holder.links.openDirections(point) }}
          >
            <Tooltip direction="top" permanent>
              <span dir="auto">{info.name}</span>
            </Tooltip>
          </Marker>
        </MapContainer>
      </div>
      <p className="place-map__address" dir="auto">
        {info.address}
      </p>
    </section>
  );
}
