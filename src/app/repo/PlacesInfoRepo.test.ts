/*
 * Checks how special-place arguments, either category ids or a raw path, turn into a paged list
 * and into a single article, and how long each stays cached. Every test gets a fresh rig seeded
 * with the same documents, so the cached rows it reads are its own. Bad arguments surface
 * differently in the two methods: the list still answers data and fails its pages, while the
 * article answers an error result.
 */
import { md5 } from 'js-md5';

import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { SpecialPlaceCategoryInfoItem } from '@/app/models/category/SpecialPlaceCategoryInfoItem';
import { SpecialPlaceCategoryArgs } from '@/app/models/navigation/SpecialPlaceCategoryArgs';
import { SpecialPlaceDetailModel } from '@/app/models/special-place/SpecialPlaceDetailModel';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';

import type { PlacesInfoRepo } from './PlacesInfoRepo';
import { createRepoRig, DAY, loadPage, type RepoRig, setUpRepoTests, stored } from './testing/createRepoRig';

const ROOT = 'client/special_places/en';
const entry = (id: string, sort: number) =>
  stored(new SpecialPlaceCategoryInfoItem({ id, name: `n-${id}`, sort }), SpecialPlaceCategoryInfoItem);
const article = stored(
  new SpecialPlaceDetailModel({ title: 'T', content: 'C', images: [] }),
  SpecialPlaceDetailModel,
);

/**
 * e2 is stored before e1 on purpose: only ordering by `sort` gives the expected e1, e2. The
 * article exists both under an id path and under a raw path, so each route can be read alone.
 */
const documents = {
  [`${ROOT}/a/items/e2`]: entry('e2', 2),
  [`${ROOT}/a/items/e1`]: entry('e1', 1),
  [`${ROOT}/a/items/b/sub_items/c/sub_items/art`]: entry('art', 1),
  [`${ROOT}/a/items/art/contents/data`]: article,
  'client/special_places/so/9/items/e7': entry('e7', 1),
  'client/special_places/so/9/items/art/contents/data': article,
};

const sponsor = new CategorySponsor({
  randomize: false,
  hasDetails: false,
  placeLogo: '',
  images: [],
  title: '',
  mobiles: [],
  placeId: '',
  name: '',
});

type Entries = ZelvarinPaginationDataSource<SpecialPlaceCategoryInfoItem>;

let rig: RepoRig;
let repo: PlacesInfoRepo;

setUpRepoTests();
beforeEach(async () => {
  rig = await createRepoRig({ documents });
  repo = rig.placesInfo;
});
afterEach(async () => {
  await rig.data.close();
});

/**
 * Uses no rig, because the `it.each` tables call it while tests are collected, before `beforeEach`
 * has run.
 */
const args = (categoryIds: string[] | null, raw: string | null = null) =>
  new SpecialPlaceCategoryArgs({ categoryIds, sponsor, rawCategoryReference: raw });

describe('PlacesInfoRepo.getSpecialPlaceCategory', () => {
  it('answers data at once with the sponsor and a source that reads nothing yet', () => {
    const getDocs = vi.spyOn(rig.data.store, 'getDocs');
    const result = repo.getSpecialPlaceCategory(args(['a']));
    expect(result.dataOrNull?.sponsor).toBe(sponsor);
    // The collection is built only when a page is loaded, so creating the source must not touch
    // the store.
    expect(getDocs).not.toHaveBeenCalled();
  });

  // The first id is followed by "items" and each further id by "sub_items", so ['a', 'b', 'c']
  // ends in a/items/b/sub_items/c/sub_items. In the last row both forms are given, and e7 instead
  // of e1 and e2 shows that the raw path wins.
  it.each<[string, SpecialPlaceCategoryArgs, string, string[]]>([
    ['one id', args(['a']), `${ROOT}/a/items`, ['e1', 'e2']],
    ['three ids', args(['a', 'b', 'c']), `${ROOT}/a/items/b/sub_items/c/sub_items`, ['art']],
    [
      'a raw path over the ids',
      args(['a'], '/client/special_places/so/9/items'),
      'client/special_places/so/9/items',
      ['e7'],
    ],
  ])('pages the level of %s, kept 15 days', async (_, a, path, ids) => {
    const source = repo.getSpecialPlaceCategory(a).dataOrNull?.dataSource;
    if (!source) throw new Error('no source');
    const page = await loadPage(source as Entries);
    expect(page.items.map((e) => e.id)).toEqual(ids);
    const key = md5(`placeCatInfoList:${path}:page:0:orderBy:[["sort",false]],limit:20`);
    // `valid_until` is in whole seconds while the rig's clock is in milliseconds: 15 days add
    // 1,296,000 to it. Comparing the full list also proves that one page writes one row.
    expect((await rig.data.rows()).map((r) => [r.query, r.valid_until])).toEqual([
      [key, Math.floor((rig.data.now + 15 * DAY) / 1000)],
    ]);
  });

  // The missing ids are refused by the repository itself, the other two cases when the keys build
  // the path. All of them throw inside the `collection` callback, so the error reaches the page
  // and not the caller.
  it.each<[string, SpecialPlaceCategoryArgs]>([
    ['no category ids', args(null)],
    ['a raw path outside the special places', args(['a'], 'users/profiles/clients')],
    ['four ids', args(['a', 'b', 'c', 'd'])],
  ])('still answers data for %s, and its pages fail without reading', async (_, a) => {
    const getDocs = vi.spyOn(rig.data.store, 'getDocs');
    const result = repo.getSpecialPlaceCategory(a);
    expect(result.kind).toBe('data');
    const page = await loadPage(result.dataOrNull?.dataSource as Entries);
    expect(page.error).toMatch(/InvalidPathError/);
    expect(getDocs).not.toHaveBeenCalled();
  });
});

describe('PlacesInfoRepo.getSpecialPlaceDetailOf', () => {
  const art = SpecialPlaceCategoryInfoItem.fromPlaceCategoryDetailNotification('art');

  it('reads the article under its list, kept 7 days in memory too', async () => {
    const result = await repo.getSpecialPlaceDetailOf(args(['a']), art);
    expect(result.dataOrNull?.title).toBe('T');
    const key = `${ROOT}/a/items/art/contents/data`;
    expect((await rig.data.rows()).map((r) => [r.query, r.valid_until])).toEqual([
      [key, Math.floor((rig.data.now + 7 * DAY) / 1000)],
    ]);
    // The database row and the memory entry share the document path as their key, unlike list
    // pages, whose key is an md5 hash.
    expect(rig.data.local.getFromMemoryCache(SpecialPlaceDetailModel, key)).not.toBeNull();
  });

  it('reads the article of a notification from its raw path alone', async () => {
    const fromPush = SpecialPlaceCategoryArgs.fromPlaceCategoryNotification(
      'client/special_places/so/9/items',
    );
    expect((await repo.getSpecialPlaceDetailOf(fromPush, art)).dataOrNull?.content).toBe('C');
  });

  // A missing document is told apart from a bad path: 'noExist' against 'error'. The id with
  // slashes would give a path of 10 segments, still an even number and so a well-formed document
  // path, which is why it has to be refused by its content.
  it.each<[string, SpecialPlaceCategoryArgs, SpecialPlaceCategoryInfoItem, string]>([
    [
      'a missing article',
      args(['a']),
      SpecialPlaceCategoryInfoItem.fromPlaceCategoryDetailNotification('none'),
      'noExist',
    ],
    [
      'an article id with a slash',
      args(['a']),
      SpecialPlaceCategoryInfoItem.fromPlaceCategoryDetailNotification('x/contents/data'),
      'error',
    ],
    [
      'a raw path outside the special places',
      SpecialPlaceCategoryArgs.fromPlaceCategoryNotification('client/cities/erbil/en/category'),
      art,
      'error',
    ],
  ])('answers %s as %s', async (_, a, item, kind) => {
    expect((await repo.getSpecialPlaceDetailOf(a, item)).kind).toBe(kind);
  });
});
