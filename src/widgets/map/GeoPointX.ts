import type { GeoPoint } from '@/app/models/core/GeoPoint';

/** A coordinate as the map draws it: latitude within [-90, 90], longitude within [-180, 180). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export const GeoPointX = {
  /** A stored point as a map coordinate: latitude clamped, longitude wrapped around the globe. */
  toLatLng(point: GeoPoint): LatLng {
    const latitude = Math.min(90, Math.max(-90, point.latitude));
    const lng = point.longitude;
    // A true modulo: JavaScript's % keeps the sign of the dividend.
    const longitude = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
    return { latitude, longitude };
  },
};
