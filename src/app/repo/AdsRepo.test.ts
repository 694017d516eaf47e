/*
 * Runs the sponsor repository against a seeded document store and checks what it reads, how long
 * it caches, what it shuffles and how it joins details with sponsors. Each test gets a new rig,
 * whose store can be spied on, reseeded or made to fail, and whose cache rows can be inspected.
 * Results are mostly judged by their kind and data, since failures come back as values rather than
 * exceptions. The central rule is that shuffling never touches a cached record.
 */
import { CategoryItem } from '@/app/models/category/CategoryItem';
import type { TypeDesc } from '@/app/models/core/TypeDesc';
import { SponsorDetailArgs } from '@/app/models/navigation/SponsorDetailArgs';
import type { Result } from '@/app/models/result/Result';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { ElectricityGoldenSponsor } from '@/app/models/sponsor/ElectricityGoldenSponsor';
import { ElectricityGoldenSponsorItem } from '@/app/models/sponsor/ElectricityGoldenSponsorItem';
import { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';
import { GoldenSponsorItem } from '@/app/models/sponsor/GoldenSponsorItem';
import { SponsorDetails } from '@/app/models/sponsor/SponsorDetails';
import { logger } from '@/custom/logger/Logger';
import { DocumentStoreError } from '@/platform/document-store/DocumentStoreError';

import type { AdsRepo } from './AdsRepo';
import { createRepoRig, DAY, type RepoRig, setUpRepoTests, stored } from './testing/createRepoRig';

const R = 'client/cities/erbil/en';
const UNAVAILABLE =
  'The service is currently unavailable. This is a most likely a transient condition and may be corrected by retrying with a backoff.';

/**
 * The four images have distinct names so that an order can be read off; "updated" is not set.
 */
const sponsorOf = (placeId: string, randomize = false, images = ['a', 'b', 'c', 'd']): CategorySponsor =>
  new CategorySponsor({
    randomize,
    hasDetails: true,
    placeLogo: 'logo.png',
    images,
    title: `t-${placeId}`,
    mobiles: ['0750'],
    placeId,
    name: `n-${placeId}`,
  });

/**
 * The tag ends up in the image name, which lets a test tell whose details were read.
 */
const detailsOf = (tag: string): SponsorDetails =>
  new SponsorDetails({ images: [`${tag}.png`], videoImages: [], videos: [] });

const goldenItem = (id: string, detailSponsor: string): GoldenSponsorItem =>
  new GoldenSponsorItem({
    id,
    cityId: 'erbil',
    name: id,
    image: `${id}.png`,
    detailSponsorContentDoc: detailSponsor,
  });

const golden = (items: GoldenSponsorItem[]): GoldenSponsor =>
  new GoldenSponsor({ headerImages: ['h'], sponsors: items });

/**
 * Four entries, enough for a shuffle to give an order clearly different from the stored one.
 */
const electricity = new ElectricityGoldenSponsor({
  headerImages: [],
  sponsors: ['e1', 'e2', 'e3', 'e4'].map(
    (id) => new ElectricityGoldenSponsorItem({ placeId: id, cityId: 'erbil', name: id, image: '' }),
  ),
});

/**
 * Gives the document path of a category's sponsor; adding "/details/info" leads to the document
 * with its media.
 */
const sponsorPath = (id: string) => `${R}/ads/by_category/category/${id}`;

/**
 * The seed is uneven on purpose of the tests below: g2 has a sponsor but no details, g4 is listed
 * in the golden group without documents of its own, and only "mix" is randomized. The golden
 * references have a slash at both ends, while the store's keys have none.
 */
const documents = {
  [`${R}/ads/golden`]: stored(
    golden(['g1', 'g2', 'g3', 'g4'].map((id) => goldenItem(id, `/${sponsorPath(id)}/`))),
    GoldenSponsor,
  ),
  [`${R}/ads/g_electricity`]: stored(electricity, ElectricityGoldenSponsor),
  [sponsorPath('c1')]: stored(sponsorOf('c1'), CategorySponsor),
  [sponsorPath('mix')]: stored(sponsorOf('mix', true), CategorySponsor),
  [sponsorPath('g1')]: stored(sponsorOf('g1'), CategorySponsor),
  [`${sponsorPath('g1')}/details/info`]: stored(detailsOf('g1'), SponsorDetails),
  [sponsorPath('g2')]: stored(sponsorOf('g2'), CategorySponsor),
  [sponsorPath('g3')]: stored(sponsorOf('g3'), CategorySponsor),
  [`${sponsorPath('g3')}/details/info`]: stored(detailsOf('g3'), SponsorDetails),
  [`${sponsorPath('c1')}/details/info`]: stored(detailsOf('c1'), SponsorDetails),
};

let rig: RepoRig;
let ads: AdsRepo;

setUpRepoTests();
// A new rig for each test keeps cached rows, seeded documents and injected failures from reaching
// the next one.
beforeEach(async () => {
  rig = await createRepoRig({ documents });
  ads = rig.ads;
});
afterEach(async () => {
  await rig.data.close();
});

const category = (id: string) => CategoryItem.fromRawId(id);

describe('AdsRepo reads', () => {
  // Each row gives the reader, its record type, the expected path, the cache lifetime in
  // milliseconds and whether the record is also kept in memory. The golden group is the one that
  // is not: it has a cache row but no memory entry.
  it.each<[string, () => Promise<Result<unknown>>, TypeDesc<unknown>, string, number, boolean]>([
    ['getGoldenSponsor', () => ads.getGoldenSponsor(), GoldenSponsor, `${R}/ads/golden`, 2 * DAY, false],
    [
      'getElectricityGoldenSponsor',
      () => ads.getElectricityGoldenSponsor(),
      ElectricityGoldenSponsor,
      `${R}/ads/g_electricity`,
      DAY / 2,
      true,
    ],
    [
      'getCategorySponsorFor',
      () => ads.getCategorySponsorFor(category('c1')),
      CategorySponsor,
      sponsorPath('c1'),
      7 * DAY,
      true,
    ],
  ])('%s reads its document, cached under its path', async (_, read, type, path, lifetime, memory) => {
    const getDoc = vi.spyOn(rig.data.store, 'getDoc');
    expect((await read()).kind).toBe('data');
    // Comparing the whole list of paths also proves that the store was asked exactly once.
    expect(getDoc.mock.calls.map(([ref]) => ref.path)).toEqual([path]);
    const rows = await rig.data.rows();
    // The rig's clock runs in milliseconds and valid_until in whole seconds, so the sum is divided
    // by 1000 and rounded down.
    expect(rows.map((r) => [r.query, r.valid_until])).toEqual([
      [path, Math.floor((rig.data.now + lifetime) / 1000)],
    ]);
    expect(rig.data.local.getFromMemoryCache(type, path) !== null).toBe(memory);
  });

  it('answers noExist for a category without a sponsor, and caches nothing', async () => {
    const result = await ads.getCategorySponsorFor(category('none'));
    // When the kind differs, the expression is false and cannot equal the path, so one expectation
    // checks both.
    expect(result.kind === 'noExist' && result.path).toBe(sponsorPath('none'));
    expect(await rig.data.rows()).toEqual([]);
  });

  it('refuses a category id that would name another document, without reading', async () => {
    const getDoc = vi.spyOn(rig.data.store, 'getDoc');
    // Put into the path unchecked, this id would lead to the details document of c1, which does
    // exist in the seed. The repository must answer an error before the store is asked.
    const result = await ads.getCategorySponsorFor(category('c1/details/info'));
    expect(result.kind).toBe('error');
    expect(getDoc).not.toHaveBeenCalled();
  });

  // Without retry the first failure is final; with it, the store is asked 8 times in all before
  // the error is returned.
  it.each([
    [false, 1],
    [true, 8],
  ])('with retry %s, an unavailable store is asked %i times', async (withRetry, calls) => {
    const getDoc = vi.spyOn(rig.data.store, 'getDoc');
    rig.data.store.failWith(new DocumentStoreError('unavailable', UNAVAILABLE));
    const result = await ads.getCategorySponsorFor(category('c1'), withRetry);
    expect(result.kind).toBe('error');
    expect(getDoc).toHaveBeenCalledTimes(calls);
  });
});

describe('AdsRepo shuffles', () => {
  // With 0 every step swaps with the first place: [a, b, c, d] becomes [b, c, d, a].
  beforeEach(() => {
    // The shuffle takes Math.random as a default argument, which is looked up at each call, so
    // replacing it here reaches the repository without passing a source.
    vi.spyOn(Math, 'random').mockReturnValue(0);
  });

  it('shuffles a randomized sponsor on a copy, so the cached record keeps the stored order', async () => {
    // Two reads are needed to expose a shuffle in place: shuffling [b, c, d, a] once more with 0
    // would give [c, d, a, b] the second time.
    const first = await ads.getCategorySponsorFor(category('mix'));
    const second = await ads.getCategorySponsorFor(category('mix'));
    expect(first.dataOrNull?.images).toEqual(['b', 'c', 'd', 'a']);
    expect(second.dataOrNull?.images).toEqual(['b', 'c', 'd', 'a']);
    expect(rig.data.local.getFromMemoryCache(CategorySponsor, sponsorPath('mix'))?.images).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('keeps the stored order of a sponsor that is not randomized', async () => {
    // Math.random still returns 0 here, so any shuffle would show as [b, c, d, a].
    expect((await ads.getCategorySponsorFor(category('c1'))).dataOrNull?.images).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('shuffles the golden sponsors on every read', async () => {
    // A failed read turns into an empty list, which then fails the comparison instead of throwing.
    const ids = async () => ((await ads.getGoldenSponsor()).dataOrNull?.sponsors ?? []).map((s) => s.id);
    expect(await ids()).toEqual(['g2', 'g3', 'g4', 'g1']);
    expect(await ids()).toEqual(['g2', 'g3', 'g4', 'g1']);
  });

  it('shuffles the electricity sponsors on a copy of the cached record', async () => {
    const ids = async () =>
      ((await ads.getElectricityGoldenSponsor()).dataOrNull?.sponsors ?? []).map((s) => s.placeId);
    expect(await ids()).toEqual(['e2', 'e3', 'e4', 'e1']);
    expect(await ids()).toEqual(['e2', 'e3', 'e4', 'e1']);
    // Looks straight into the memory cache: the record must still have the stored order after two
    // shuffled reads.
    const cached = rig.data.local.getFromMemoryCache(ElectricityGoldenSponsor, `${R}/ads/g_electricity`);
    expect(cached?.sponsors.map((s) => s.placeId)).toEqual(['e1', 'e2', 'e3', 'e4']);
  });
});

describe('AdsRepo.getSponsorDetails', () => {
  it('reads a golden sponsor reference: its details for 3 days and its sponsor for 7', async () => {
    // The reference has a slash at both ends, as in the golden group, yet the cache rows below
    // must use the path without them.
    const args = new SponsorDetailArgs({
      categorySponsorReference: `/${sponsorPath('g1')}/`,
      useCustomReference: true,
    });
    const result = await ads.getSponsorDetails(args);
    expect(result.dataOrNull?.sponsor.equals(detailsOf('g1'))).toBe(true);
    expect(result.dataOrNull?.categorySponsor.equals(sponsorOf('g1'))).toBe(true);
    const rows = await rig.data.rows();
    const until = (days: number) => Math.floor((rig.data.now + days * DAY) / 1000);
    // Both sides are sorted because the order in which the two rows are written is not part of the
    // contract.
    expect(rows.map((r) => [r.query, r.valid_until]).sort()).toEqual(
      [
        [sponsorPath('g1'), until(7)],
        [`${sponsorPath('g1')}/details/info`, until(3)],
      ].sort(),
    );
  });

  it('joins the details of a category with the sponsor already loaded', async () => {
    // No sponsor document exists for "given", so the result can only hold this object if it is
    // passed through and not read again.
    const sponsor = sponsorOf('given');
    const result = await ads.getSponsorDetails(
      new SponsorDetailArgs({ categoryId: 'c1', categorySponsor: sponsor, useCustomReference: false }),
    );
    // Checks for the same object, not merely an equal one.
    expect(result.dataOrNull?.categorySponsor).toBe(sponsor);
    expect(result.dataOrNull?.sponsor.equals(detailsOf('c1'))).toBe(true);
  });

  // With useCustomReference the reference leads to the documents; without it, the category id
  // leads to the details and the sponsor has to be supplied. The rows break one of these needs at
  // a time, and "client/cities/erbil" is refused because its three segments name a collection.
  it.each<[string, SponsorDetailArgs, string]>([
    [
      'missing details document',
      new SponsorDetailArgs({
        categoryId: 'none',
        categorySponsor: sponsorOf('x'),
        useCustomReference: false,
      }),
      'failed',
    ],
    [
      'reference naming a collection',
      new SponsorDetailArgs({ categorySponsorReference: 'client/cities/erbil', useCustomReference: true }),
      'Invalid document reference "client/cities/erbil": it names a collection',
    ],
    [
      'absent reference',
      new SponsorDetailArgs({ useCustomReference: true }),
      'Invalid document reference: it is empty',
    ],
    [
      'no sponsor at hand',
      new SponsorDetailArgs({ categoryId: 'c1', useCustomReference: false }),
      'no category sponsor to show',
    ],
  ])('answers an error for a %s', async (_, args, message) => {
    const result = await ads.getSponsorDetails(args);
    // A result of another kind makes the left side false, so a row passes only for an error with
    // exactly this message.
    expect(result.kind === 'error' && result.message).toBe(message);
  });
});

describe('AdsRepo.getListOfGoldenSponsorDetails', () => {
  // The path follows the id unless one is given, which lets a test point a sponsor at an unusable
  // reference.
  const item = (id: string, path = sponsorPath(id)) => goldenItem(id, path);

  it('answers the models in the order of the sponsors', async () => {
    // The sponsors are passed as g3, g1, against the order of the seed, so an answer sorted by id
    // or by seed would fail.
    const result = await ads.getListOfGoldenSponsorDetails(golden([item('g3'), item('g1')]));
    expect(result.dataOrNull?.map((m) => m.categorySponsor.placeId)).toEqual(['g3', 'g1']);
  });

  it('answers data with an empty list for no sponsors', async () => {
    // No sponsors is a valid input and must not be confused with a list in which nothing could be
    // read.
    const result = await ads.getListOfGoldenSponsorDetails(golden([]));
    expect(result.dataOrNull).toEqual([]);
  });

  // A sponsor whose documents cannot be shown is left out and reported by its path; the rest show.
  it.each<[string, () => GoldenSponsorItem, string]>([
    ['a missing details document', () => item('g2'), `${sponsorPath('g2')}/details/info`],
    ['a path that names no document', () => item('bad', 'client/cities/erbil'), 'client/cities/erbil'],
    ['an unreadable details document', () => item('null'), `${sponsorPath('null')}/details/info`],
    ['an unreadable sponsor document', () => item('noname'), sponsorPath('noname')],
  ])('skips a golden sponsor with %s', async (_name, bad, where) => {
    // Adds the broken documents for the last two rows: "null" has a good sponsor but images that
    // are null, and "noname" has good details but an unreadable sponsor. The documents of g1 and
    // g3 stay in place and must still be shown.
    rig.data.store.seed({
      [sponsorPath('null')]: stored(sponsorOf('null'), CategorySponsor),
      [`${sponsorPath('null')}/details/info`]: { _m: 19, d: { images: null, videoImages: [], videos: [] } },
      [sponsorPath('noname')]: { _m: 18, d: { name: null } },
      [`${sponsorPath('noname')}/details/info`]: stored(detailsOf('noname'), SponsorDetails),
    });
    // The bad sponsor stands between two good ones, so the test shows that reading goes on past it
    // and that the order is kept.
    const result = await ads.getListOfGoldenSponsorDetails(golden([item('g1'), bad(), item('g3')]));
    expect(result.dataOrNull?.map((m) => m.categorySponsor.placeId)).toEqual(['g1', 'g3']);
    // The logged path names the document at fault: the details, the sponsor or the raw reference,
    // depending on the row.
    expect(vi.mocked(logger.e)).toHaveBeenCalledWith(
      `Skipped an unreadable document in a list: ${where}`,
      expect.anything(),
      undefined,
    );
  });

  it('still fails as a whole when a sponsor cannot be read for now, so Retry can help', async () => {
    // An unavailable store says nothing about the documents themselves. Skipping here would turn a
    // passing outage into an empty list that looks like a successful answer.
    rig.data.store.failWith(new DocumentStoreError('unavailable', UNAVAILABLE));
    const result = await ads.getListOfGoldenSponsorDetails(golden([item('g1'), item('g3')]));
    expect(result.kind).toBe('error');
  });
});
