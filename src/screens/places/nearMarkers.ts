import type { PlaceItem } from '@/app/models/place/PlaceItem';
import { GeoPointX, type LatLng } from '@/widgets/map/GeoPointX';

export interface PlaceMarker {
  readonly id: string;
  readonly title: string;
  readonly position: LatLng;
}

/**
 * The markers of a list of places by place id, in list order: a place without a position has
 * none, and a later place with the same id replaces the earlier one.
 */
export function nearMarkers(places: readonly PlaceItem[]): ReadonlyMap<string, PlaceMarker> {
  const markers = new Map<string, PlaceMarker>();
  for (const place of places) {
    const pos = place.pos;
    if (pos === null || pos === undefined) continue;
    markers.set(place.id, { id: place.id, title: place.name, position: GeoPointX.toLatLng(pos.geoPoint) });
  }
  return markers;
}

export interface CameraBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** Share of the points' extent added on each side, and the least margin in degrees (about 5 km). */
const MARGIN_SHARE = 0.25;
const MIN_MARGIN_DEG = 0.05;

/**
 * Where the camera may go: the device's position and every marker, with a margin, so the map
 * always shows the user and the places near them whichever city they are in.
 */
export function cameraBounds(center: LatLng, markers: Iterable<PlaceMarker>): CameraBounds {
  let south = center.latitude;
  let north = center.latitude;
  let west = center.longitude;
  let east = center.longitude;
  for (const { position } of markers) {
    south = Math.min(south, position.latitude);
    north = Math.max(north, position.latitude);
    west = Math.min(west, position.longitude);
    east = Math.max(east, position.longitude);
  }
  const latMargin = Math.max(MIN_MARGIN_DEG, (north - south) * MARGIN_SHARE);
  const lngMargin = Math.max(MIN_MARGIN_DEG, (east - west) * MARGIN_SHARE);
  return {
    southWest: { latitude: Math.max(-90, south - latMargin), longitude: Math.max(-180, west - lngMargin) },
    northEast: { latitude: Math.min(90, north + latMargin), longitude: Math.min(180, east + lngMargin) },
  };
}
