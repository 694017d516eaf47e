/*
 * Checks `toLatLng` from a table: latitude stops at the poles, and longitude wraps into [-180,
 * 180), so 190 becomes -170 and 180 becomes -180.
 */
import { GeoPoint } from '@/app/models/core/GeoPoint';

import { GeoPointX } from './GeoPointX';

describe('GeoPointX.toLatLng', () => {
  it.each([
    [36.19, 44.01, 36.19, 44.01],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 540, 10, -180],
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
  ])('(%d, %d) is drawn at (%d, %d)', (lat, lng, expLat, expLng) => {
    expect(GeoPointX.toLatLng(new GeoPoint(lat, lng))).toEqual({ latitude: expLat, longitude: expLng });
  });
});
