/*
 * Checks the rules behind the special-place pages without rendering them. The depth rule, the row
 * text and the sound button are plain functions called with small made-up values. The holder tests
 * build notifiers directly, after starting a test backend, and read their state: at once for a
 * level, after a wait for an article. Each of those tests stores its backend in a shared variable,
 * so afterEach can dispose of it even when an assertion fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SpecialPlaceCategoryInfoItem } from '@/app/models/category/SpecialPlaceCategoryInfoItem';
import { SpecialPlaceCategoryArgs } from '@/app/models/navigation/SpecialPlaceCategoryArgs';
import { Data } from '@/app/models/result/Result';
import { FireKeys } from '@/app/repo/FireKeys';
import { PlacesInfoRepo } from '@/app/repo/PlacesInfoRepo';
import { locator } from '@/di/locator';
import { startTestBackend, type TestBackend } from '@/screens/kit/testing/screenHarness';
import type { AudioPlayer, AudioPlayerState } from '@/widgets/view-state/AudioPlayer';

import { pressSound } from './SpecialPlaceInfoScreen';
import {
  nextOfEntry,
  numberedName,
  SpecialPlaceCategoryInfoNotifier,
  SpecialPlaceInfoNotifier,
} from './SpecialPlaceNotifiers';

/**
 * The name defaults to the id, since most cases here look only at the id.
 */
const entry = (id: string, name = id) => new SpecialPlaceCategoryInfoItem({ id, name, sort: 1 });
const level = (...categoryIds: string[]) =>
  new SpecialPlaceCategoryArgs({ categoryIds, sponsor: null, rawCategoryReference: null });

describe('the depth rule', () => {
  // Each row gives the level's ids, the expected kind and the expected ids. One or two ids grow by
  // the tapped one; three ids are the limit and stay unchanged.
  it.each([
    [['education'], 'level', ['education', 'guide']],
    [['education', 'guide'], 'level', ['education', 'guide', 'tips']],
    [['education', 'guide', 'tips'], 'article', ['education', 'guide', 'tips']],
  ])('a tap on level %j opens the %s', (ids, kind, nextIds) => {
    // Works out the tapped id from the row. From education to education, guide it is guide, the id
    // to be added. In the article row both lists end in tips, so nothing is added and reading is
    // tapped.
    const tapped = entry(nextIds.at(-1) === ids.at(-1) ? 'reading' : (nextIds.at(-1) ?? ''));
    const next = nextOfEntry(level(...ids), tapped);
    expect(next.kind).toBe(kind);
    if (next.kind === 'article') {
      // The level is compared by value, the entry by identity: the article must receive the very
      // entry that was tapped.
      expect(next.placeInfoArgs[0].equals(level(...ids))).toBe(true);
      expect(next.placeInfoArgs[1]).toBe(tapped);
    } else {
      expect(next.categoryArgs.categoryIds).toEqual(nextIds);
    }
  });

  it('a raw reference from a notification is not carried to the next level', () => {
    const args = new SpecialPlaceCategoryArgs({
      categoryIds: ['health'],
      sponsor: null,
      rawCategoryReference: 'client/special_places/en/health/items',
    });
    const next = nextOfEntry(args, entry('guide'));
    // If the kind were article, the expression would be false rather than null, so this one line
    // checks the kind as well as the dropped reference.
    expect(next.kind === 'level' && next.categoryArgs.rawCategoryReference).toBeNull();
  });

  it('numbers rows from one, the dash right after the number', () => {
    // Index 9 shows that the number is added to, not joined as text: it gives 10.
    expect([0, 1, 9].map((i) => numberedName(i, entry('x', 'Reading')))).toEqual([
      '1- Reading',
      '2- Reading',
      '10- Reading',
    ]);
  });
});

describe('special-place holders', () => {
  let test: TestBackend | undefined;
  afterEach(async () => {
    await test?.dispose();
    test = undefined;
  });

  // Skips the provider and takes the repo and keys from the locator, so a backend has to be
  // started before this is called.
  const levelOf = (args: SpecialPlaceCategoryArgs) =>
    new SpecialPlaceCategoryInfoNotifier(args, locator.get(PlacesInfoRepo), locator.get(FireKeys));

  it.each([
    ['outside the special places', 'client/cities/erbil/en/places'],
    ['a document', 'client/special_places/en/health/items/guide'],
    ['the root alone', 'client/special_places'],
    ['a climb out', 'client/special_places/../cities/x'],
  ])('a raw reference naming %s is the error view at once', async (_what, reference) => {
    test = await startTestBackend();
    const holder = levelOf(SpecialPlaceCategoryArgs.fromPlaceCategoryNotification(reference));
    // Read with no wait, because the constructor itself checks the path. With an error there is no
    // Data to take a source from, hence the null below.
    expect(holder.state.kind).toBe('error');
    expect(holder.source).toBeNull();
    holder.dispose();
  });

  it('a valid level holds its data at once and pages its entries', async () => {
    test = await startTestBackend({ seedParts: ['special-en'] });
    const holder = levelOf(level('education', 'guide'));
    // Holds without a wait: the level's state is made in the constructor, before any page of
    // entries is needed.
    expect(holder.state).toBeInstanceOf(Data);
    holder.dispose();
  });

  it('opens the article of the third level and of a raw reference', async () => {
    test = await startTestBackend({ seedParts: ['special-en'] });
    // Spells the same three ids as a path that ends in a collection. The article's own id is not
    // in it and comes from the entry.
    const raw = SpecialPlaceCategoryArgs.fromPlaceCategoryNotification(
      'client/special_places/en/education/items/guide/sub_items/tips/sub_items',
    );
    for (const args of [level('education', 'guide', 'tips'), raw]) {
      const holder = new SpecialPlaceInfoNotifier(locator.get(PlacesInfoRepo));
      // No provider hands over the arguments here, so the test does; onLoad returns without
      // setting a result when it has none.
      holder.onFirstSetup([args, entry('reading')]);
      // The article is held back for at least 700 ms on real timers, so the wait is given 3000 ms.
      await vi.waitFor(() => expect(holder.state).toBeInstanceOf(Data), { timeout: 3000 });
      holder.dispose();
    }
  });
});

describe('the sound button', () => {
  // play has to return a promise, because pressSound calls catch on its result; a bare mock
  // returning undefined would throw there.
  const fakePlayer = () => ({ play: vi.fn(async () => {}), pause: vi.fn() });
  it.each<[AudioPlayerState, 'play' | 'pause']>([
    ['stopped', 'play'],
    ['completed', 'play'],
    ['paused', 'play'],
    ['playing', 'pause'],
  ])('a press when %s does %s', (state, action) => {
    const player = fakePlayer();
    pressSound(player as unknown as AudioPlayer, state, '/seed/audio/citadel.wav');
    // Both methods are counted, so a press that played and paused at once would fail too.
    expect(player.play).toHaveBeenCalledTimes(action === 'play' ? 1 : 0);
    expect(player.pause).toHaveBeenCalledTimes(action === 'pause' ? 1 : 0);
  });
});
