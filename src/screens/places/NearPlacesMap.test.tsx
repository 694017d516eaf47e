/*
 * Checks that the map's maximum bounds grow with the list it is given. One mounted map is rendered
 * with no place, then one, then two, and after each step the bounds Leaflet last received are
 * asked whether they contain a point.
 */
import { render } from '@testing-library/react';
import { Map as LeafletMap } from 'leaflet';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { loadTexts } from '@/widgets/testing/loadTexts';

import NearPlacesMap from './NearPlacesMap';
import { placeOf } from './testing/placeItems';

beforeAll(async () => {
  await loadTexts();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const center = { latitude: 36.19, longitude: 44.01 };

describe('near map camera bounds', () => {
  it('follow the markers when the list arrives and when it changes', () => {
    // The map of the view is whatever the bounds are set on.
    const setBounds = vi.spyOn(LeafletMap.prototype, 'setMaxBounds');
    const held = () =>
      (setBounds.mock.contexts.at(-1) as LeafletMap).options.maxBounds as unknown as {
        contains(p: [number, number]): boolean;
      };
    // Before the first answer the list is empty: the bounds hug the device's position.
    const { rerender } = render(<NearPlacesMap places={[]} center={center} />);
    // With the least margin of 0.05 around 36.19 the first bounds end at latitude 36.24, so 36.4
    // lies outside.
    const far: [number, number] = [36.4, 44.3];
    expect(held().contains(far)).toBe(false);
    rerender(<NearPlacesMap places={[placeOf({ id: 'far', at: far })]} center={center} />);
    expect(held().contains(far)).toBe(true);
    // South of the second bounds, whose lower edge is 36.19 - 0.0525 = 36.1375, so it takes a
    // further update to bring it in.
    const farther: [number, number] = [35.9, 43.6];
    rerender(
      <NearPlacesMap
        places={[placeOf({ id: 'far', at: far }), placeOf({ id: 'farther', at: farther })]}
        center={center}
      />,
    );
    expect(held().contains(farther)).toBe(true);
  });
});
