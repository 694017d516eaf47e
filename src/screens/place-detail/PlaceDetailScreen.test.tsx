/*
 * Clicks the favourite heart of a rendered place page, once with a key-value store that refuses
 * the write and once with one that accepts it. Both tests go through the page, its holder and the
 * repository, then compare what the heart shows with what is stored. The harness sits in a shared
 * variable so that the teardown can dispose of it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CategoryItem } from '@/app/models/category/CategoryItem';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { FAVORITES_KEY, PlacesRepo } from '@/app/repo/PlacesRepo';
import { logger } from '@/custom/logger/Logger';
import { locator } from '@/di/locator';
import { S } from '@/generated/S';
import { renderScreen, type ScreenHarness } from '@/screens/kit/testing/screenHarness';

import { PlaceDetailScreen } from './PlaceDetailScreen';

let harness: ScreenHarness | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a test that failed before its harness was assigned.
  await harness?.dispose();
  harness = undefined;
});

const args = new PlaceDetailArgs({
  category: CategoryItem.fromRawId('cafes'),
  place: PlaceItem.fromRawId('sul-23', ''),
});
const toast = () =>
  document.querySelector('ion-toast') as (HTMLElement & { message?: string; isOpen?: boolean }) | null;

describe('PlaceDetailScreen favourite heart', () => {
  it('goes back and says so when the device cannot store the favourite', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    harness = await renderScreen(<PlaceDetailScreen args={{ placeDetailArgs: args }} />, {
      signedIn: true,
      seedParts: ['sulaymaniyah-en', 'shared'],
    });
    const heart = await screen.findByTestId('place-heart', {}, { timeout: 5000 });
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    // Only the next write is refused. The spy goes in after the heart is found, so writes made
    // while the page loads cannot use up the refusal.
    vi.spyOn(harness.keyValues, 'set').mockRejectedValueOnce(new Error('QuotaExceededError'));
    fireEvent.click(heart);
    expect(screen.getByTestId('place-heart')).toHaveAttribute('aria-pressed', 'true');
    // The toast opens only after the toggle has resolved, and by then the holder has put the
    // stored value back, so the heart needs no wait of its own below.
    await waitFor(() => expect(toast()?.isOpen).toBe(true));
    expect(toast()?.message).toBe(S.current.favoritesNotSaved);
    expect(screen.getByTestId('place-heart')).toHaveAttribute('aria-pressed', 'false');
    expect(await locator.get(PlacesRepo).isFavoritePlace('sul-23')).toBe(false);
    expect(harness.keyValues.data.get(FAVORITES_KEY) ?? '').not.toContain('sul-23');
  });

  it('stays set, without a message, when the favourite is stored', async () => {
    harness = await renderScreen(<PlaceDetailScreen args={{ placeDetailArgs: args }} />, {
      signedIn: true,
      seedParts: ['sulaymaniyah-en', 'shared'],
    });
    fireEvent.click(await screen.findByTestId('place-heart', {}, { timeout: 5000 }));
    // The write settles after the click returns, so the repository is asked repeatedly until it
    // agrees.
    await waitFor(async () => expect(await locator.get(PlacesRepo).isFavoritePlace('sul-23')).toBe(true));
    expect(screen.getByTestId('place-heart')).toHaveAttribute('aria-pressed', 'true');
    expect(toast()?.isOpen ?? false).toBe(false);
  });
});
