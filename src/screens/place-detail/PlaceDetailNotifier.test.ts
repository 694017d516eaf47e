/*
 * Tests the place page's state holder without any view: the tab order, the load with its minimum
 * display time, the ownership of the three paged sources, and the favourite flag. `holderWith`
 * builds a holder over a fake repository and a fake clock, and `onFirstSetup` starts the load.
 * `settle` then lets the pending promises finish before the state is read. Checks placed before
 * `settle` are deliberate: they look at the state while the load is still running.
 */
import { CityIds } from '@/app/models/app-config/CityIds';
import type { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { Data, Result } from '@/app/models/result/Result';
import { PlaceDetailModel } from '@/app/models/screen/PlaceDetailModel';
import type { PlaceDetailOutcome, PlacesRepo } from '@/app/repo/PlacesRepo';
import { AnalyticsService } from '@/custom/analytics/AnalyticsService';

import { PlaceDetailNotifier } from './PlaceDetailNotifier';
import type { PlaceLinkLauncher } from './PlaceLinkLauncher';
import { placeTabCount, placeTabSlot } from './PlaceTabs';
import { placeArgsOf, placeInfoOf, placeModelOf } from './testing/placeFixtures';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * A promise that the test settles by hand, to choose what happens before an answer arrives. The
 * executor runs synchronously, so `resolve` is already set when the object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default both writes succeed and the place is not a favourite; a test replaces only the
 * answers it cares about.
 */
function fakeRepo(answer: (args: PlaceDetailArgs) => Promise<PlaceDetailOutcome>) {
  return {
    getPlaceDetailOf: vi.fn(answer),
    addPlaceToFavorite: vi.fn(() => Promise.resolve(true)),
    removeFromFavoritePlace: vi.fn(() => Promise.resolve(true)),
    isFavoritePlace: vi.fn(() => Promise.resolve(false)),
  };
}

/** A clock whose time moves only when told; waits resolve at once and record their length. */
function fakeClock(answerAfterMs: number) {
  let now = 0;
  const waits: number[] = [];
  return {
    waits,
    // Moves the time by the length the answer is meant to have taken.
    advanceOnAnswer: () => (now += answerAfterMs),
    clock: {
      now: () => now,
      // A wait is recorded but does not move `now`, so a test reads the requested length and never
      // really sleeps.
      wait: (ms: number) => {
        waits.push(ms);
        return Promise.resolve();
      },
    },
  };
}

function holderWith(repo: ReturnType<typeof fakeRepo>, answerAfterMs = 0) {
  const time = fakeClock(answerAfterMs);
  // Taken before the mock is replaced below; read afterwards, it would be the wrapper itself and
  // call itself without end.
  const original = repo.getPlaceDetailOf.getMockImplementation();
  // The time moves after the answer and before the holder receives it, so the holder measures
  // exactly `answerAfterMs` for the load.
  repo.getPlaceDetailOf.mockImplementation(async (args) => {
    const outcome = await original!(args);
    time.advanceOnAnswer();
    return outcome;
  });
  // The link launcher is an empty object because no test here opens a link, and the tab reporter
  // does nothing.
  const holder = new PlaceDetailNotifier(
    repo as unknown as PlacesRepo,
    {} as PlaceLinkLauncher,
    { sendCurrentPlaceDetailTab: () => undefined },
    { activeCityId: () => CityIds.erbil },
    time.clock,
  );
  return { holder, waits: time.waits };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so a chain of already
 * resolved promises is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const outcomeOf = (model: PlaceDetailModel, args: PlaceDetailArgs): PlaceDetailOutcome => ({
  result: Result.data(PlaceDetailModel, model),
  args,
});

describe('place page tabs', () => {
  it.each([
    [5, ['info', 'product', 'videos', 'posts', 'map']],
    [4, ['info', 'videos', 'posts', 'map']],
  ] as const)('%d tabs are %j', (count, slots) => {
    // Each index must give the slot at the same position. The two checks below go one step past
    // either end, where the answer is null and not the nearest slot.
    expect(slots.map((_, i) => placeTabSlot(i, count))).toEqual(slots);
    expect(placeTabSlot(count, count)).toBeNull();
    expect(placeTabSlot(-1, count)).toBeNull();
  });

  // The count comes from the page's arguments, so it is known before the place is loaded. Without
  // arguments it falls back to four.
  it('counts five tabs only for a place with products, four before any place is known', () => {
    expect(placeTabCount(placeArgsOf('p', true))).toBe(5);
    expect(placeTabCount(placeArgsOf('p', false))).toBe(4);
    expect(placeTabCount(undefined)).toBe(4);
  });

  it.each([
    [5, ['info', 'product', 'videos', 'posts', 'map']],
    [4, ['info', 'videos', 'posts', 'map']],
  ] as const)('with %d tabs each index reports its own slot', (count, words) => {
    // The fake refers to itself inside the callback. That works because the callback runs only
    // after the constant is set.
    const analytics = { screens: [] as string[], setCurrentScreen: (n: string) => analytics.screens.push(n) };
    const service = new AnalyticsService(analytics);
    words.forEach((_, i) => service.sendCurrentPlaceDetailTab(i, count));
    expect(analytics.screens).toEqual(words.map((w) => `PlaceDetailScreen?type=${w}`));
  });

  // Null stands for a tab without a paged source: the first, info, and the last, map. Index 1 is
  // the products source for a place with products and the video source for one without.
  it.each([
    [true, [null, 'product', 'video', 'post', null]],
    [false, [null, 'video', 'post', null]],
  ] as const)(
    'with products %s, only the list tabs page at the end of the scroll',
    async (hasProducts, sources) => {
      const model = placeModelOf({ info: placeInfoOf({ hasProducts }) });
      const args = placeArgsOf('p1', hasProducts);
      const { holder } = holderWith(fakeRepo(() => Promise.resolve(outcomeOf(model, args))));
      // Nothing is loaded yet, so even a list tab has no source to page.
      expect(holder.getPaginationBy(1)).toBeNull();
      holder.onFirstSetup(args);
      await settle();
      const byName = { product: model.product, video: model.video, post: model.post };
      expect(sources.map((_, i) => holder.getPaginationBy(i))).toEqual(
        sources.map((name) => (name === null ? null : byName[name])),
      );
    },
  );
});

describe('PlaceDetailNotifier load', () => {
  // The opening arguments may be out of date about products. In the first row the page opens with
  // four tabs and gains the fifth when the answer's arguments say there are products; the second
  // row goes the other way.
  it.each([
    [false, true, 4, 5],
    [true, false, 5, 4],
  ])('opened with products %s, loaded %s: %d tabs, then %d', async (opened, loaded, before, after) => {
    const args = placeArgsOf('p1', opened);
    const model = placeModelOf({ info: placeInfoOf({ hasProducts: loaded }) });
    const { holder } = holderWith(
      fakeRepo((a) => Promise.resolve(outcomeOf(model, placeArgsOf(a.place!.id, loaded)))),
    );
    holder.onFirstSetup(args);
    // Read before `settle`, so this is the count from the opening arguments alone.
    expect(holder.tabCount).toBe(before);
    await settle();
    expect(holder.tabCount).toBe(after);
  });

  it('starts the first page of each of its sources once loaded, and closes them with the page', async () => {
    const model = placeModelOf();
    const { holder } = holderWith(fakeRepo((a) => Promise.resolve(outcomeOf(model, a))));
    holder.onFirstSetup(placeArgsOf());
    await settle();
    // The holder itself starts all three sources, including those whose tabs have not been opened.
    expect([model.product, model.video, model.post].map((s) => s.isInitialLoaded)).toEqual([
      true,
      true,
      true,
    ]);
    holder.dispose();
    expect([model.product, model.video, model.post].map((s) => s.isClosed)).toEqual([true, true, true]);
  });

  it('closes, and never starts, the sources of a load that ends after the page closed', async () => {
    const answer = deferred<PlaceDetailOutcome>();
    const model = placeModelOf();
    const { holder } = holderWith(fakeRepo(() => answer.promise));
    holder.onFirstSetup(placeArgsOf());
    // Disposed while the answer is still pending. The late model belongs to no page, so the holder
    // must close its sources itself.
    holder.dispose();
    answer.resolve(outcomeOf(model, placeArgsOf()));
    await settle();
    expect([model.product, model.video, model.post].map((s) => s.isClosed)).toEqual([true, true, true]);
    // Closed is not enough: a source started first and closed afterwards would already have asked
    // for its first page.
    expect(model.post.isInitialLoaded).toBe(false);
  });

  it('a load again closes the sources of the data it replaces', async () => {
    const models = [placeModelOf(), placeModelOf()];
    let n = 0;
    // The first load takes model 0 and the reload takes model 1, so the checks can tell the
    // replaced data from the current data.
    const { holder } = holderWith(fakeRepo((a) => Promise.resolve(outcomeOf(models[n++]!, a))));
    holder.onFirstSetup(placeArgsOf());
    await settle();
    holder.reload();
    await settle();
    expect(models[0]!.video.isClosed).toBe(true);
    expect(models[1]!.video.isClosed).toBe(false);
    expect(holder.state.dataOrNull).toBe(models[1]);
  });

  // Quick answers (5 and 40 ms) and a slow one (700 ms) show at once. The answer after 100 ms is
  // held for another 500 ms.
  it.each([
    [5, []],
    [40, []],
    [100, [500]],
    [700, []],
  ])('an answer after %d ms waits %j more before it shows', async (after, waits) => {
    const model = placeModelOf();
    const { holder, waits: waited } = holderWith(
      fakeRepo((a) => Promise.resolve(outcomeOf(model, a))),
      after,
    );
    holder.onFirstSetup(placeArgsOf());
    await settle();
    // An empty list means that the clock's `wait` was never called, not that it was called with
    // zero.
    expect(waited).toEqual(waits);
    expect(holder.state).toBeInstanceOf(Data);
  });
});

describe('PlaceDetailNotifier favourite', () => {
  it('adds with the loaded name and logo, flips at once, and removes on the next tap', async () => {
    const model = placeModelOf({ placeId: 'p9', info: placeInfoOf({ name: 'Tea House', logo: 'tea.png' }) });
    const repo = fakeRepo((a) => Promise.resolve(outcomeOf(model, a)));
    const { holder } = holderWith(repo);
    holder.onFirstSetup(placeArgsOf('p9', true));
    await settle();
    // Read from the state each time, because a toggle puts a new copy of the model there and an
    // older reference would keep the old flag.
    const heart = () => (holder.state as Data<PlaceDetailModel>).data.isFavoritePlace;
    // Not awaited on purpose: the next line checks that the flag has changed before the write has
    // finished.
    void holder.toggleFavoritePlace(heart());
    expect(heart()).toBe(true);
    expect(repo.addPlaceToFavorite).toHaveBeenCalledWith({
      categoryId: 'cafes',
      hasProducts: true,
      image: 'tea.png',
      name: 'Tea House',
      placeId: 'p9',
    });
    void holder.toggleFavoritePlace(heart());
    expect(heart()).toBe(false);
    expect(repo.removeFromFavoritePlace).toHaveBeenCalledWith('p9');
    // The sources are the page's: the copy keeps them, so the tabs keep their pages.
    expect((holder.state as Data<PlaceDetailModel>).data.post).toBe(model.post);
  });

  // The stored flag after the writes; a write that storage refused resolves false.
  it.each<[string, boolean[], boolean, boolean[]]>([
    ['a refused add', [false], false, [false]],
    ['a refused add, then a stored remove', [false, true], false, [false, true]],
    ['a stored add, then a refused remove', [true, false], true, [true, false]],
  ])('shows what is stored after %s', async (_name, writes, stored, answers) => {
    const repo = fakeRepo((a) => Promise.resolve(outcomeOf(placeModelOf({ placeId: 'p9' }), a)));
    // One promise for each expected write, all left open so that the taps come before any answer.
    const pending = writes.map(() => deferred<boolean>());
    let n = 0;
    // Adds and removes share one counter, so the writes are answered in the order they are made,
    // whichever kind they are.
    const next = () => pending[n++]!.promise;
    repo.addPlaceToFavorite.mockImplementation(next);
    repo.removeFromFavoritePlace.mockImplementation(next);
    // Stands for what storage really holds, which the flag must match in the end whatever the taps
    // showed in between.
    repo.isFavoritePlace.mockImplementation(() => Promise.resolve(stored));
    const { holder } = holderWith(repo);
    holder.onFirstSetup(placeArgsOf('p9'));
    await settle();
    const heart = () => (holder.state as Data<PlaceDetailModel>).data.isFavoritePlace;
    // Each tap reads the flag left by the one before. For a refused add and then a stored remove,
    // the first tap sees false and adds, and the second sees true and removes, though neither
    // write has been answered.
    const taps = writes.map(() => holder.toggleFavoritePlace(heart()));
    writes.forEach((saved, i) => pending[i]!.resolve(saved));
    // Each toggle resolves to the result of its own write, so a caller can tell a refused one from
    // a stored one.
    expect(await Promise.all(taps)).toEqual(answers);
    await settle();
    // In the last case the second tap has already cleared the heart, but the remove is refused, so
    // the flag must return to true.
    expect(heart()).toBe(stored);
  });

  it('is ignored before the data is loaded', () => {
    // A promise that never settles keeps the holder loading for the whole test.
    const repo = fakeRepo(() => new Promise(() => {}));
    const { holder } = holderWith(repo);
    holder.onFirstSetup(placeArgsOf());
    void holder.toggleFavoritePlace(false);
    // Without loaded data there is no name or logo to store, so the tap must neither write nor
    // change the state.
    expect(repo.addPlaceToFavorite).not.toHaveBeenCalled();
    expect(holder.state.kind).toBe('loading');
  });
});
