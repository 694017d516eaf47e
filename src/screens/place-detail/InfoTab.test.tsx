/*
 * Renders the information tab over a started test backend and checks two texts that depend on
 * language or city: the opening hours and the address line. The holder is a bare object, so the
 * tab can be tested without loading a place.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { CityIds, CityIdsX } from '@/app/models/app-config/CityIds';
import { startTestBackend, type TestBackend } from '@/screens/kit/testing/screenHarness';

import { InfoTab } from './InfoTab';
import type { PlaceDetailNotifier } from './PlaceDetailNotifier';
import { placeInfoOf, placeModelOf } from './testing/placeFixtures';

let test: TestBackend | undefined;
// The backend is disposed after each test, so the Arabic language of one does not reach the next.
afterEach(async () => {
  await test?.dispose();
  test = undefined;
});

describe('InfoTab', () => {
  it('isolates each opening-hours range left to right, so right-to-left pages do not reverse it', async () => {
    test = await startTestBackend({ language: AppLanguage.arabic });
    const info = placeInfoOf({
      workingHours: [
        { from: '08:00', to: '22:00', wday: 1 },
        { from: '10:00', to: '14:30', wday: 5 },
      ],
    });
    // Rendering reads just these two members of the holder. `links` can be empty because nothing
    // is tapped.
    const holder = { links: {}, activeCityId: () => CityIds.erbil } as unknown as PlaceDetailNotifier;
    render(<InfoTab holder={holder} data={placeModelOf({ info })} />);
    for (const range of ['08:00 - 22:00', '10:00 - 14:30']) {
      // The text is matched on the element that directly holds it, so this is the isolating
      // element itself and not a wrapper around it.
      const shown = screen.getByText(range);
      expect(shown.tagName).toBe('BDI');
      expect(shown).toHaveAttribute('dir', 'ltr');
    }
  });

  it("names the city its page's holder browses in the address line", async () => {
    test = await startTestBackend();
    // A different city from the test above, so a fixed city name could not satisfy both the holder
    // and the expected line.
    const holder = { links: {}, activeCityId: () => CityIds.duhok } as unknown as PlaceDetailNotifier;
    render(<InfoTab holder={holder} data={placeModelOf({ info: placeInfoOf({ address: 'Main st' }) })} />);
    expect(screen.getByText(`${CityIdsX.cityName(CityIds.duhok)} - Main st`)).toBeInTheDocument();
  });
});
