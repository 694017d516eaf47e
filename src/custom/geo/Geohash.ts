import { geohashForLocation } from 'geofire-common';

import type { LatLng } from '@/custom/location/LocationHandler';

const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';

/** Characters of a full-precision geohash. */
export const GEOHASH_PRECISION = 9;
/** Characters of the cells a 5 km search radius selects. */
export const NEAR_CELL_PRECISION = 4;

interface CellBounds {
  readonly latMin: number;
  readonly latMax: number;
  readonly lngMin: number;
  readonly lngMax: number;
}

/** The area a geohash names (bits alternate, longitude first). */
function boundsOf(hash: string): CellBounds {
  let latMin = -90;
  let latMax = 90;
  let lngMin = -180;
  let lngMax = 180;
  let even = true;
  for (const char of hash) {
    const value = BASE32.indexOf(char);
    if (value < 0) throw new RangeError(`Invalid geohash character "${char}" in ${hash}`);
    for (let bit = 4; bit >= 0; bit--) {
      const on = ((value >> bit) & 1) === 1;
      if (even) {
        const mid = (lngMin + lngMax) / 2;
        if (on) lngMin = mid;
        else lngMax = mid;
      } else {
        const mid = (latMin + latMax) / 2;
        if (on) latMin = mid;
        else latMax = mid;
      }
      even = !even;
    }
  }
  return { latMin, latMax, lngMin, lngMax };
}

const wrapLongitude = (lng: number): number => ((((lng + 180) % 360) + 360) % 360) - 180;

/** North, north-east, east, south-east, south, south-west, west, north-west. */
const DIRECTIONS: readonly (readonly [dLat: number, dLng: number])[] = [
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
];

export const Geohash = {
  /** The standard base-32 geohash of a point. */
  encode(point: LatLng, precision = GEOHASH_PRECISION): string {
    return geohashForLocation([point.latitude, point.longitude], precision);
  },

  /**
   * The cells around `cell` of the same size, from north clockwise. Past a pole there is no cell;
   * across the date line the longitude wraps.
   */
  neighbours(cell: string): string[] {
    const b = boundsOf(cell);
    const height = b.latMax - b.latMin;
    const width = b.lngMax - b.lngMin;
    const lat = (b.latMin + b.latMax) / 2;
    const lng = (b.lngMin + b.lngMax) / 2;
    const found: string[] = [];
    for (const [dLat, dLng] of DIRECTIONS) {
      const nLat = lat + dLat * height;
      if (nLat > 90 || nLat < -90) continue;
      const hash = Geohash.encode(
        { latitude: nLat, longitude: wrapLongitude(lng + dLng * width) },
        cell.length,
      );
      if (hash !== cell && !found.includes(hash)) found.push(hash);
    }
    return found;
  },

  /** The cells a near-places search covers: the 8 neighbours of the point's cell, then the cell itself. */
  nearCells(point: LatLng, precision = NEAR_CELL_PRECISION): string[] {
    const cell = Geohash.encode(point).slice(0, precision);
    return [...Geohash.neighbours(cell), cell];
  },
};
