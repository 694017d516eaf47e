/*
 * Measures how long a place page takes to reach its data once the place's documents are cached.
 * The setup builds a repository rig from the sample documents of one category and opens the page
 * once, which warms the caches. Each benchmark call then opens the page with a new holder and adds
 * the elapsed time to a shared list, and the teardown prints that list's median.
 */
import { readFileSync } from 'node:fs';

import { afterAll, beforeAll, bench, describe } from 'vitest';

import { CategoryItem } from '@/app/models/category/CategoryItem';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { Data } from '@/app/models/result/Result';
import { createRepoRig, type RepoRig } from '@/app/repo/testing/createRepoRig';
import { RetryOptions } from '@/custom/retry/RetryOptions';
import { locator } from '@/di/locator';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { PlaceDetailNotifier } from '@/screens/place-detail/PlaceDetailNotifier';
import { PlaceLinkLauncher } from '@/screens/place-detail/PlaceLinkLauncher';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

// The place page of a place seen before: its documents in the memory cache, as after a tap back.
const PLACE = 'client/cities/erbil/en/places/restaurants';
const seed = JSON.parse(readFileSync('public/seed/parts/erbil-en.json', 'utf8')) as Record<string, unknown>;
/**
 * A prefix match keeps the list document and what lies beneath it, so the rig holds one category
 * rather than the city's whole seed.
 */
const documents = Object.fromEntries(Object.entries(seed).filter(([path]) => path.startsWith(PLACE)));
const args = new PlaceDetailArgs({
  category: CategoryItem.fromRawId('restaurants'),
  place: PlaceItem.fromRawId('erb-1', ''),
});
const links = new PlaceLinkLauncher({ canOpen: async () => false, open: async () => false }, 'maps.example');

const noAnalytics = { sendCurrentPlaceDetailTab: () => undefined };

let rig: RepoRig;
const samples: number[] = [];

/** From the page handing its holder the arguments to the state holding the page's data. */
function openPage(): Promise<number> {
  const start = performance.now();
  const holder = new PlaceDetailNotifier(rig.places, links, noAnalytics, rig.config);
  return new Promise((resolve) => {
    const done = () => {
      // Notifications for other states are ignored, so the clock runs on until the state is a
      // Data.
      if (!(holder.state instanceof Data)) return;
      const ms = performance.now() - start;
      holder.dispose();
      resolve(ms);
    };
    // Subscribing comes before the setup call, so a state change made during that call is still
    // heard.
    holder.subscribe(done);
    holder.onFirstSetup(args);
  });
}

beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
  locator.registerSingleton(RetryOptions, new RetryOptions({ sleep: async () => {} }));
  rig = await createRepoRig({ documents });
  locator.registerSingleton(AppConfigNotifier, rig.config);
  // The first visit reads the store and fills the caches.
  await openPage();
});

afterAll(() => {
  const sorted = [...samples].sort((a, b) => a - b);
  // With an even count this takes the upper middle: of 4 samples, index 2. No samples give NaN.
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  console.log(
    `cached place page: median ${median.toFixed(2)} ms from setup to data over ${sorted.length} opens`,
  );
  locator.reset();
});

describe('place page', () => {
  bench('a cached place, from setup to its data', async () => {
    samples.push(await openPage());
  });
});
