/*
 * Renders the favourites screen over seeded preferences and checks what a user's taps change: the
 * rows, the stored list, the toast and the pages pushed. Each test seeds its own favourites, waits
 * for the list or the empty view, and only then acts. The rendered screen is kept in one shared
 * variable, so that the clean-up after each test can dispose of it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FavoritePlaces } from '@/app/models/favorite/FavoritePlaces';
import { FavPlace } from '@/app/models/favorite/FavPlace';
import type { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { FAVORITES_KEY, PlacesRepo } from '@/app/repo/PlacesRepo';
import { logger } from '@/custom/logger/Logger';
import { locator } from '@/di/locator';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';
import { S } from '@/generated/S';
import { renderScreen, type ScreenHarness } from '@/screens/kit/testing/screenHarness';

import { FavoritePlacesScreen } from './FavoritePlacesScreen';

/**
 * Ten segments, with the category id fifth from the end, where favoriteCategoryIdOf looks for it:
 * pathOf('c7', 'p1') gives back c7.
 */
const pathOf = (categoryId: string, placeId: string) =>
  `client/cities/erbil/en/places/${categoryId}/place_items/${placeId}/details/info_tab`;

/**
 * Leaving out the image gives "p1.png" for p1, but an explicit null stays null, because a default
 * applies only to undefined.
 */
const fav = (id: string, categoryId: string, image: string | null = `${id}.png`, path?: string) =>
  new FavPlace({ id, path: path ?? pathOf(categoryId, id), name: `Place ${id}`, hasProducts: false, image });

/**
 * The argument order is the stored order, which the order checks below depend on.
 */
const stored = (...places: FavPlace[]) => ({
  [FAVORITES_KEY]: encodeCacheJson(ObjectX.toJsonM(new FavoritePlaces({ places }), FavoritePlaces)),
});

let harness: ScreenHarness | undefined;
afterEach(async () => {
  // Spies go first, so that disposing of the harness runs on the real methods.
  vi.restoreAllMocks();
  await harness?.dispose();
  // Cleared so that a test failing before its own render does not dispose of the previous harness
  // again.
  harness = undefined;
});

/**
 * No rows gives an empty array instead of an error. The text of a row also holds its swipe labels,
 * so the checks use stringContaining.
 */
const names = () => screen.queryAllByTestId('favorite-row').map((row) => row.textContent);

describe('FavoritePlacesScreen', () => {
  it('shows noItems with nothing stored', async () => {
    harness = await renderScreen(<FavoritePlacesScreen />, { signedIn: true });
    expect(await screen.findByTestId('empty')).toHaveTextContent('No Items');
  });

  it('lists the favourites in stored order; removing shows at once, is stored, and the last one leaves noItems', async () => {
    harness = await renderScreen(<FavoritePlacesScreen />, {
      signedIn: true,
      prefs: stored(fav('p2', 'c1'), fav('p1', 'c2')),
    });
    await screen.findByTestId('favorites');
    expect(names()).toEqual([expect.stringContaining('Place p2'), expect.stringContaining('Place p1')]);
    fireEvent.click(screen.getAllByTestId('favorite-delete')[0]!);
    // Checked without waiting: the notifier sets the shorter list before its first await.
    expect(names()).toEqual([expect.stringContaining('Place p1')]);
    // The write finishes later than the row disappears, so storage is polled.
    await waitFor(async () =>
      expect((await locator.get(PlacesRepo).getFavoritePlaces()).places.map((p) => p.id)).toEqual(['p1']),
    );
    fireEvent.click(screen.getByTestId('favorite-delete'));
    expect(await screen.findByTestId('empty')).toBeInTheDocument();
  });

  it('brings a removed row back and says so when the device cannot store the removal', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    harness = await renderScreen(<FavoritePlacesScreen />, {
      signedIn: true,
      prefs: stored(fav('p2', 'c1'), fav('p1', 'c2')),
    });
    await screen.findByTestId('favorites');
    // Set after the list has loaded, so the one rejection is met by the removal's write; later
    // writes succeed.
    vi.spyOn(harness.keyValues, 'set').mockRejectedValueOnce(new Error('QuotaExceededError'));
    fireEvent.click(screen.getAllByTestId('favorite-delete')[0]!);
    // The row is gone for now; it returns only after the write has failed and the list has been
    // read again.
    expect(names()).toHaveLength(1);
    // A function, so that each retry of waitFor looks the toast up afresh.
    const toast = () => document.querySelector('ion-toast') as (HTMLElement & { isOpen?: boolean }) | null;
    await waitFor(() => expect(toast()?.isOpen).toBe(true));
    expect(toast()).toHaveProperty('message', S.current.favoritesNotSaved);
    // Both rows return in their stored order, since the list is reread, not patched.
    expect(names()).toEqual([expect.stringContaining('Place p2'), expect.stringContaining('Place p1')]);
    expect(harness.keyValues.data.get(FAVORITES_KEY)).toContain('"p2"');
  });

  it('opens the place page with the ids of the path and the image, or an empty image when there is none', async () => {
    harness = await renderScreen(<FavoritePlacesScreen />, {
      signedIn: true,
      prefs: stored(fav('p1', 'c7'), fav('p2', 'c8', null)),
    });
    await screen.findByTestId('favorites');
    const push = vi.spyOn(harness.navigator, 'push');
    // A string name must match in full, so the delete button, whose label also contains the place
    // name, is not picked.
    fireEvent.click(screen.getByRole('button', { name: 'Place p1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Place p2' }));
    const opened = push.mock.calls.map(([name, args]) => {
      const { category, place } = (args as { placeDetailArgs: PlaceDetailArgs }).placeDetailArgs;
      return [name, category?.id, category?.name, place?.id, place?.image, place?.name];
    });
    // Only the ids and the image are handed over, so both names are empty; the null image of p2
    // arrives as an empty string.
    expect(opened).toEqual([
      ['PlaceDetailScreen', 'c7', '', 'p1', 'p1.png', ''],
      ['PlaceDetailScreen', 'c8', '', 'p2', '', ''],
    ]);
  });

  it('the whole row opens the place: a tap on its icon too', async () => {
    harness = await renderScreen(<FavoritePlacesScreen />, {
      signedIn: true,
      prefs: stored(fav('p1', 'c7')),
    });
    const row = await screen.findByTestId('favorite-row');
    const push = vi.spyOn(harness.navigator, 'push');
    // The icon is hidden from accessibility queries, so it is found by class; its click bubbles up
    // to the button around it.
    fireEvent.click(row.querySelector('.favorites__icon')!);
    expect(push).toHaveBeenCalledWith('PlaceDetailScreen', expect.anything());
  });

  it('skips a favourite whose stored path names no place, with a log line', async () => {
    const warn = vi.spyOn(logger, 'w');
    // The first two paths have two and three segments, fewer than the six favoriteCategoryIdOf
    // requires, so both give null.
    harness = await renderScreen(<FavoritePlacesScreen />, {
      signedIn: true,
      prefs: stored(fav('bad', 'c1', null, 'places/c1'), fav('odd', 'c1', null, 'a/b/c'), fav('ok', 'c1')),
    });
    await screen.findByTestId('favorites');
    expect(names()).toEqual([expect.stringContaining('Place ok')]);
    // One warning for each skipped entry, from a single load.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
