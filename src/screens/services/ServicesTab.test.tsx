/*
 * Renders the Services tab in the screen harness to check its tiles, their pictures and what a tap
 * opens, and tests the column rule as a plain function. A test that renders keeps its harness in
 * the shared variable, so the hook after it can dispose it.
 */
import { fireEvent, screen } from '@testing-library/react';

import { renderScreen, type ScreenHarness } from '@/screens/kit/testing/screenHarness';

import { ServicesTab } from './ServicesTab';
import { getCrossAxisCount } from './ServiceType';

let harness: ScreenHarness | undefined;
afterEach(async () => {
  await harness?.dispose();
  // Reset so that the column cases, which render nothing, do not dispose an old harness again.
  harness = undefined;
});

describe('ServicesTab', () => {
  it('shows the electricity tile first, then eleven services to come', async () => {
    harness = await renderScreen(<ServicesTab />, { signedIn: true });
    const tiles = screen.getAllByTestId('service-tile');
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Electricity Up Service',
      ...Array<string>(11).fill('Coming Soon'),
    ]);
    const images = tiles.map((t) => t.querySelector('img')?.getAttribute('src'));
    expect(images[0]).toMatch(/assets\/images\/services\/electricity_logo\.jpg$/);
    // One distinct address among the eleven means they share a picture.
    expect(new Set(images.slice(1)).size).toBe(1);
    expect(images[1]).toMatch(/assets\/images\/services\/zelvarin\.jpg$/);
  });

  it('opens the electricity service from its tile; a tile to come opens nothing', async () => {
    harness = await renderScreen(<ServicesTab />, { signedIn: true });
    const tiles = screen.getAllByTestId('service-tile');
    fireEvent.click(tiles[3]!);
    fireEvent.click(tiles[11]!);
    expect(harness.pages).toEqual(['/']);
    fireEvent.click(tiles[0]!);
    expect(harness.pages).toEqual(['/', expect.stringMatching(/^\/electricity-up-service\/\w+$/)]);
  });

  // The widths sit on both sides of each limit: 600 still gives 2 columns, 601 gives 3.
  it.each([
    [390, 2],
    [600, 2],
    [601, 3],
    [800, 3],
    [801, 4],
    [1280, 4],
  ])('a screen %i wide has %i columns', (width, columns) => {
    expect(getCrossAxisCount(width)).toBe(columns);
  });
});
