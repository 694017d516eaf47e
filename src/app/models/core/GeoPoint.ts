import { hashOf } from './DeepEquality';

/** A latitude and a longitude in degrees; ranges are neither checked nor clamped. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof GeoPoint && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }

  hashCode(): number {
    return hashOf('GeoPoint') ^ hashOf(this.latitude) ^ hashOf(this.longitude);
  }

  toString(): string {
    return `GeoPoint(latitude: ${this.latitude}, longitude: ${this.longitude})`;
  }
}
