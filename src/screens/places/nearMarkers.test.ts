/*
 * Checks the two pure steps behind the near map: places to markers, then markers and the user's
 * position to bounds. The marker cases cover absent, repeated and out-of-range positions; the
 * bounds cases cover real cities, an empty list and the edge of the globe.
 */
import { describe, expect, it } from 'vitest';

import { cameraBounds, nearMarkers } from './nearMarkers';
import { placeOf } from './testing/placeItems';

describe('markers of near places', () => {
  it('a place without a position has none; a repeated id keeps the later place', () => {
    const markers = nearMarkers([
      placeOf({ id: 'a', at: [36.1, 44.0] }),
      placeOf({ id: 'b' }),
      placeOf({ id: 'a', name: 'A again', at: [36.2, 44.1] }),
    ]);
    expect([...markers.keys()]).toEqual(['a']);
    expect(markers.get('a')).toEqual({
      id: 'a',
      title: 'A again',
      position: { latitude: 36.2, longitude: 44.1 },
    });
  });

  // Latitude is clamped to -90..90, longitude wrapped into -180 up to but not including 180: 190 -
  // 360 = -170, and 180 itself becomes -180.
  it.each([
    [[95, 44], { latitude: 90, longitude: 44 }],
    [[-100, 10], { latitude: -90, longitude: 10 }],
    [[36, 180], { latitude: 36, longitude: -180 }],
    [[36, 190], { latitude: 36, longitude: -170 }],
    [[36, -540], { latitude: 36, longitude: -180 }],
  ] as const)('a stored point %j is drawn at %j', (at, position) => {
    expect(nearMarkers([placeOf({ id: 'p', at })]).get('p')?.position).toEqual(position);
  });
});

describe('camera bounds', () => {
  // Strict on all four sides, so a point lying exactly on the edge, as it would without a margin,
  // fails.
  const inside = (b: ReturnType<typeof cameraBounds>, lat: number, lng: number) =>
    lat > b.southWest.latitude &&
    lat < b.northEast.latitude &&
    lng > b.southWest.longitude &&
    lng < b.northEast.longitude;

  it.each([
    ['Erbil', { latitude: 36.19, longitude: 44.02 }, [36.2046, 44.0141] as const],
    ['Duhok', { latitude: 36.865, longitude: 42.98 }, [36.8902, 42.9697] as const],
    ['Halabja', { latitude: 35.18, longitude: 45.98 }, [35.19, 45.99] as const],
  ])('cover the user and the places in %s', (_city, me, place) => {
    // `values()` can be run through just once, which is enough as `cameraBounds` makes a single
    // pass.
    const markers = nearMarkers([placeOf({ id: 'p', at: place })]).values();
    const b = cameraBounds(me, markers);
    expect(inside(b, me.latitude, me.longitude)).toBe(true);
    expect(inside(b, place[0], place[1])).toBe(true);
  });

  it('keep a margin around a user with no places near', () => {
    const b = cameraBounds({ latitude: 36, longitude: 44 }, []);
    // The margin of 0.05 on both sides gives a span of about 0.1; 0.09 leaves room for rounding.
    expect(b.northEast.latitude - b.southWest.latitude).toBeGreaterThan(0.09);
    expect(b.northEast.longitude - b.southWest.longitude).toBeGreaterThan(0.09);
  });

  it('stay on the globe at its edges', () => {
    const b = cameraBounds({ latitude: 89.99, longitude: 179.99 }, []);
    // Before the limits are applied the corner would be at 90.04 and 180.04.
    expect(b.northEast).toEqual({ latitude: 90, longitude: 180 });
  });
});
