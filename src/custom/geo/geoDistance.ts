import type { LatLng } from '@/custom/location/LocationHandler';

/** Twice the Earth radius the distances use, in metres. */
const EARTH_DIAMETER_M = 12735989.3;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The haversine distance between two points in kilometres, rounded to 3 decimals (whole metres). */
export function distanceKm(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  const km = (EARTH_DIAMETER_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))) / 1000;
  return Number(km.toFixed(3));
}

/**
 * The whole metres of a distance, cut towards zero. The product is first rounded to micrometres,
 * so the binary fraction of 1.234 × 1000 (1233.9999…) still counts as 1234.
 */
export function wholeMetres(km: number): number {
  return Math.trunc(Math.round(km * 1_000_000) / 1000);
}
