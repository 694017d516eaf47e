/*
 * Runs the search bloc on a fake clock: a text waits out the debounce, becomes a call on the fake
 * searcher, and changes the state once the test releases the reply. The helpers share `bloc` and
 * `search`, which are made anew before each test. Time moves just when a test advances it, so a
 * step is add, settle, resolve, then an advance by zero that lets the awaited reply reach the
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PlaceSearchItem } from '@/app/models/search/PlaceSearchItem';
import { PlaceSearchModel } from '@/app/models/search/PlaceSearchModel';

import { PlaceSearchBloc, type PlaceSearcher, SEARCH_DEBOUNCE_MS } from './PlaceSearchBloc';

/**
 * The searched text doubles as id and name, so the ids in the state tell whose reply is shown.
 */
const hit = (id: string) =>
  PlaceSearchItem.fromJson({ objectID: id, catId: 'c1', logo: `${id}.png`, name: { en: id } });

interface Call {
  readonly text: string;
  readonly model: PlaceSearchModel;
  resolve(ok: boolean): void;
}

/** A search whose replies the test releases, in any order. */
function fakeSearch() {
  const calls: Call[] = [];
  const searcher: PlaceSearcher = {
    // The promise stays pending until the test calls `resolve`, but the call is on record as soon
    // as the bloc asks.
    getSearchResultFor: (text, model) =>
      new Promise((done) => {
        calls.push({
          text,
          model,
          // A failure copies the model the bloc passed in, so the earlier hits and `lastQuery`
          // survive it.
          resolve: (ok) =>
            done(
              ok
                ? model.copyWith({ hits: [hit(text)], lastQuery: text, isLoading: false, lastError: null })
                : model.copyWith({ isLoading: false, lastError: 'offline' }),
            ),
        });
      }),
  };
  return { calls, searcher };
}

let bloc: PlaceSearchBloc;
let search: ReturnType<typeof fakeSearch>;

beforeEach(() => {
  vi.useFakeTimers();
  search = fakeSearch();
  bloc = new PlaceSearchBloc(search.searcher);
});
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

const settle = () => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
const hitIds = () => bloc.state.hits.map((h) => h.placeId);

async function searched(text: string, ok = true) {
  bloc.add(text);
  await settle();
  search.calls.at(-1)?.resolve(ok);
  await vi.advanceTimersByTimeAsync(0);
}

describe('PlaceSearchBloc', () => {
  it('a burst of keys sends one search, 300 ms after the last key', async () => {
    for (const text of ['p', 'pi', 'piz', 'pizz']) {
      bloc.add(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The keys fall at 0, 100, 200 and 300 ms and the clock now stands at 400. The last timer is
    // due at 600: 199 ms more reaches 599, and the next one fires it.
    expect(search.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 101);
    expect(search.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(search.calls.map((c) => c.text)).toEqual(['pizz']);
    expect(bloc.state.isLoading).toBe(true);
  });

  it.each([
    ['the text of the last success sends nothing', true, 0],
    ['the same text after a failure searches again', false, 1],
  ])('%s', async (_name, ok, again) => {
    await searched('pizza', ok);
    const before = search.calls.length;
    bloc.add('pizza');
    await settle();
    expect(search.calls.length - before).toBe(again);
  });

  it('a failure keeps the earlier hits and clears the loading; a new search keeps them with a loading row', async () => {
    await searched('a');
    bloc.add('b');
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    expect(hitIds()).toEqual(['a']);
    search.calls.at(-1)?.resolve(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({ isLoading: false, lastError: 'offline', lastQuery: 'a' });
    expect(hitIds()).toEqual(['a']);
  });

  it('an overtaken search never shows its result', async () => {
    bloc.add('old');
    await settle();
    bloc.add('new');
    await settle();
    const [older, newer] = search.calls;
    newer?.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    // This search is run 1 while the bloc's counter stands at 2, so its late reply is dropped.
    older?.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(hitIds()).toEqual(['new']);
    expect(bloc.state.lastQuery).toBe('new');
  });

  it('empty text goes back to the prompt, whatever was shown', async () => {
    await searched('a');
    bloc.add('b');
    await settle();
    bloc.add('');
    await settle();
    // The empty text took a newer run number without a call, so this releases the reply for `b`,
    // which no longer counts.
    search.calls.at(-1)?.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.equals(new PlaceSearchModel())).toBe(true);
  });

  it('going back to the shown text while another search runs leaves no loading row', async () => {
    await searched('a');
    bloc.add('ab');
    await settle();
    bloc.add('a');
    await settle();
    // The second `a` matched `lastQuery` and sent nothing, so the newest call here is the one for
    // `ab`.
    search.calls.at(-1)?.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({ isLoading: false, lastQuery: 'a' });
    expect(hitIds()).toEqual(['a']);
  });

  it('sets nothing after it is closed', async () => {
    bloc.add('a');
    await settle();
    bloc.dispose();
    search.calls[0]?.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.hits).toEqual([]);
  });
});
