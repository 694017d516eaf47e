/*
 * Runs the place list and the near list as whole screens in a test harness. The place list reads
 * documents given to the harness, so the repository runs for real except where one call is mocked;
 * the near list gets its model from a mocked repository call and its places from a stream the test
 * drives by hand. The harness of each test is kept in `rig`, so that it is disposed of after a
 * failed test too.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { StreamObserver } from '@/app/data-source/pagination/ReplaySubject';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceType } from '@/app/models/navigation/PlaceType';
import type { PlaceItem } from '@/app/models/place/PlaceItem';
import { Result } from '@/app/models/result/Result';
import { type PlaceListStream, PlaceModel } from '@/app/models/screen/PlaceModel';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { PlacesRepo } from '@/app/repo/PlacesRepo';
import { S } from '@/generated/S';
import { renderScreen, type ScreenHarness } from '@/screens/kit/testing/screenHarness';

import { NearPlaceListScreen } from './NearPlaceListScreen';
import { PlaceListScreen } from './PlaceListScreen';
import { placeOf } from './testing/placeItems';

const food = new CategoryItem({ id: 'food', name: 'Food', image: '', hasSubCat: false });
const listArgs = new PlaceArgs({ category: food, type: PlaceType.list });
const CITY = 'client/cities/sulaymaniyah/en';

/**
 * Serves both as a stored document for the harness and, through `fromJson`, as the sponsor of the
 * near model.
 */
const sponsorDoc = {
  _m: 18,
  d: {
    randomize: false,
    details: true,
    placeLogo: '',
    images: ['/s1.png', '/s2.png'],
    title: 'T',
    mobiles: [],
    pi: 'p1',
    name: 'Sponsor',
  },
};
const placeDoc = (id: string, sort: number) => ({
  _m: 22,
  sort,
  d: { name: `Place ${id}`, image: `/${id}.png`, imgFit: 1, workingHours: [], hasProducts: false },
});

let rig: ScreenHarness | undefined;
// The harness is disposed of before `cleanup` unmounts the tree; clearing `rig` keeps a test that
// fails before rendering from disposing of the old one again.
afterEach(async () => {
  await rig?.dispose();
  rig = undefined;
  cleanup();
  vi.restoreAllMocks();
});

describe('place list by category', () => {
  it('shows the sponsor header over the places in their order; a tile opens its place', async () => {
    // p2 is given before p1, so the expected order cannot come from the order of insertion.
    rig = await renderScreen(<PlaceListScreen args={{ placeArgs: listArgs }} />, {
      signedIn: true,
      documents: {
        [`${CITY}/ads/by_category/category/food`]: sponsorDoc,
        [`${CITY}/places/food/place_items/p2`]: placeDoc('p2', 2),
        [`${CITY}/places/food/place_items/p1`]: placeDoc('p1', 1),
      },
    });
    const tiles = await screen.findAllByTestId('place-tile');
    expect(tiles.map((t) => t.textContent)).toEqual(['Place p1', 'Place p2']);
    expect(screen.getByTestId('slider-app-bar')).toHaveAttribute('data-error', 'false');
    fireEvent.click(tiles[1]!);
    expect(rig.pages.at(-1)).toMatch(/^\/place-detail\//);
  });

  it('a category without places shows its header and no empty-list text', async () => {
    rig = await renderScreen(<PlaceListScreen args={{ placeArgs: listArgs }} />, {
      signedIn: true,
      documents: { [`${CITY}/ads/by_category/category/food`]: sponsorDoc },
    });
    expect(await screen.findByTestId('empty-list')).toBeInTheDocument();
    // The empty list is marked in the page, but no text tells the user so.
    expect(screen.queryByText(S.current.noItems)).toBeNull();
    expect(screen.getByTestId('slider-app-bar')).toHaveAttribute('data-error', 'false');
  });

  it('a failed sponsor read shows the header in its error form and a retry that loads again', async () => {
    // Just the first call fails; the spy then falls back to the real method, so the retry reads
    // the documents below.
    const spy = vi
      .spyOn(PlacesRepo.prototype, 'getPlacesBy')
      .mockResolvedValueOnce(Result.error(PlaceModel, 'sponsor failed'));
    rig = await renderScreen(<PlaceListScreen args={{ placeArgs: listArgs }} />, {
      signedIn: true,
      documents: {
        [`${CITY}/ads/by_category/category/food`]: sponsorDoc,
        [`${CITY}/places/food/place_items/p1`]: placeDoc('p1', 1),
      },
    });
    const error = await screen.findByTestId('error');
    expect(within(error).getByText(S.current.failedMsg)).toBeInTheDocument();
    expect(within(error).getByTestId('slider-app-bar')).toHaveAttribute('data-error', 'true');
    fireEvent.click(within(error).getByText(S.current.retryTitle));
    expect(await screen.findByTestId('place-tile')).toHaveTextContent('Place p1');
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

/**
 * A place stream the test feeds by hand. It has room for one observer: a second `listen` takes the
 * place of the first, and the returned function clears whichever is set. Values are not kept, so a
 * push with nobody listening is lost.
 */
class ManualStream implements PlaceListStream {
  private observer: StreamObserver<readonly PlaceItem[]> | null = null;
  listen(observer: StreamObserver<readonly PlaceItem[]>) {
    this.observer = observer;
    return () => {
      this.observer = null;
    };
  }
  /**
   * `act` lets React finish the updates set off by the delivery before the test goes on.
   */
  push(places: readonly PlaceItem[]) {
    act(() => this.observer?.next?.(places));
  }
  /**
   * Delivers an error but does not detach the observer, so a later push would still reach it.
   */
  fail() {
    act(() => this.observer?.error?.(new Error('stream failed')));
  }
}

describe('near places list', () => {
  const sponsor = CategorySponsor.fromJson(sponsorDoc);
  const nearArgs = listArgs.copyWith({ type: PlaceType.near });
  let stream: ManualStream;
  // Each test gets a new stream and sets its mock again, as `afterEach` restores the mocks and a
  // used stream may still hold an observer.
  beforeEach(() => {
    stream = new ManualStream();
    vi.spyOn(PlacesRepo.prototype, 'getPlacesByUserLocation').mockResolvedValue(
      Result.data<PlaceModel>(
        PlaceModel,
        PlaceModel.nearPlace(sponsor, stream, { latitude: 36, longitude: 44 }),
      ),
    );
  });

  it('lists the places as delivered with their distance; open or closed only with working hours', async () => {
    rig = await renderScreen(<NearPlaceListScreen args={{ placeArgs: nearArgs }} />, { signedIn: true });
    await screen.findByTestId('slider-app-bar');
    stream.push([
      placeOf({ id: 'a', distance: 0.125, hours: ['00:00', '23:59'] }),
      placeOf({ id: 'b', distance: 2 }),
    ]);
    const rows = await screen.findAllByTestId('near-row');
    expect(rows.map((r) => within(r).getByTestId('distance').textContent)).toEqual(['0.125 KM', '2.0 KM']);
    // Either word will do: the state may depend on the clock at the time of the run.
    expect(within(rows[0]!).getByTestId('open-state')).toHaveTextContent(/^(Opened|Closed)$/);
    expect(within(rows[1]!).queryByTestId('open-state')).toBeNull();
    fireEvent.click(rows[1]!);
    expect(rig.pages.at(-1)).toMatch(/^\/place-detail\//);
  });

  it('a stream error replaces the rows with a retry; the header stays', async () => {
    rig = await renderScreen(<NearPlaceListScreen args={{ placeArgs: nearArgs }} />, { signedIn: true });
    await screen.findByTestId('slider-app-bar');
    stream.push([placeOf({ id: 'a', distance: 1 })]);
    await screen.findByTestId('near-row');
    stream.fail();
    // Rows and header are siblings, and the holder still has the model with its sponsor, so the
    // failure replaces the rows alone.
    expect(await screen.findByTestId('stream-error')).toBeInTheDocument();
    expect(screen.queryByTestId('near-row')).toBeNull();
    expect(screen.getByTestId('slider-app-bar')).toHaveAttribute('data-error', 'false');
  });

  it('no position shows the error view, and its retry asks again', async () => {
    // The failure applies to one call; after it the answer set in `beforeEach` counts again, which
    // is why the retry succeeds.
    const spy = vi
      .spyOn(PlacesRepo.prototype, 'getPlacesByUserLocation')
      .mockResolvedValueOnce(Result.error(PlaceModel, 'no position'));
    rig = await renderScreen(<NearPlaceListScreen args={{ placeArgs: nearArgs }} />, { signedIn: true });
    const error = await screen.findByTestId('error');
    // The error's own reason must not reach the user.
    expect(within(error).queryByText('no position')).toBeNull();
    fireEvent.click(within(error).getByText(S.current.retryTitle));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('slider-app-bar')).toHaveAttribute('data-error', 'false');
  });
});
