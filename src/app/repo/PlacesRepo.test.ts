/*
 * Runs the places repository against a rig that supplies its document store, cached rows,
 * preferences and clock, and checks both the answers and what is left behind in them. Each test
 * first calls `setUp`, which builds a rig from one shared set of documents and puts it and its
 * repository in the module variables `rig` and `repo`; the hook after each test closes that rig.
 * Spies are mostly placed after the preparing steps, so they count just the reads or writes under
 * test. Expected cache keys and expiry times are written out in full, so a change to a path, a
 * query or a lifetime shows up here.
 */
import { md5 } from 'js-md5';

import { QueryResult } from '@/app/data-source/pagination/QueryResult';
import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { GeoPoint } from '@/app/models/core/GeoPoint';
import { Timestamp } from '@/app/models/core/Timestamp';
import { AnyType } from '@/app/models/core/TypeDesc';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { CategoryTabInfo } from '@/app/models/place/CategoryTabInfo';
import { PlaceInfo } from '@/app/models/place/PlaceInfo';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { PlaceSliderImage } from '@/app/models/place/PlaceSliderImage';
import { Pos } from '@/app/models/place/Pos';
import { SocialLink } from '@/app/models/place/SocialLink';
import { IntroProductItem } from '@/app/models/post/IntroProductItem';
import { PostDetail } from '@/app/models/post/PostDetail';
import { PostItem } from '@/app/models/post/PostItem';
import { ProductItem } from '@/app/models/post/ProductItem';
import type { PlaceModelList } from '@/app/models/screen/PlaceModel';
import { PlaceSearchModel } from '@/app/models/search/PlaceSearchModel';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { VideoItem } from '@/app/models/video/VideoItem';
import { DocumentStoreError } from '@/platform/document-store/DocumentStoreError';
import { defined } from '@/test/defined';

import type { PlacesRepo } from './PlacesRepo';
import {
  createRepoRig,
  DAY,
  loadPage,
  type RepoRig,
  type RepoRigOptions,
  setUpRepoTests,
  stored,
} from './testing/createRepoRig';

/**
 * Paths contain the active city, here erbil. The favourites test switches to duhok and expects the
 * same layout under `client/cities/duhok/en`.
 */
const R = 'client/cities/erbil/en';
const P = `${R}/places/c1/place_items`;
const UNAVAILABLE =
  'The service is currently unavailable. This is a most likely a transient condition and may be corrected by retrying with a backoff.';
/**
 * The lookup row is stored under this readable text, whereas the page rows further down are stored
 * under the md5 of theirs. The text comes from the query itself, so changing its filter, order or
 * limit changes the key and leaves rows already stored unread.
 */
const LOOKUP_KEY = 'FilterPlaceById:where:[["pi","==","p1"]],orderBy:[["sort",false]],limit:1';

const at = (seconds: number) => new Timestamp(seconds, 0);

const sponsor = new CategorySponsor({
  randomize: false,
  hasDetails: true,
  placeLogo: '',
  images: ['s.png'],
  title: '',
  mobiles: [],
  placeId: 'p1',
  name: 'S',
});

/**
 * `pi` is the field the lookup by id filters on, so a place without it cannot be found that way.
 * The top-level `image` is what the lookup reads, apart from the image inside the encoded item;
 * passing null leaves the field out altogether, as for p2.
 */
const placeDoc = (id: string, sort: number, image: string | null) => ({
  ...stored(
    new PlaceItem({
      id,
      name: `name-${id}`,
      image: `${id}.png`,
      imageFit: 1,
      sort,
      workingHours: [],
      hasProducts: false,
    }),
    PlaceItem,
  ),
  pi: id,
  ...(image === null ? {} : { image }),
});

/**
 * `hasProducts` is true here so that the tests can see the loaded flag travel from this document
 * back into the page arguments.
 */
const info = new PlaceInfo({
  name: 'Place One',
  logo: 'logo1.png',
  imageFit: 1,
  code: '',
  mobiles: [],
  address: '',
  website: '',
  email: '',
  workingHours: [],
  about: '',
  socialLinks: new SocialLink({}),
  pos: new Pos({ geoPoint: new GeoPoint(36.19, 44.01) }),
  hasProducts: true,
});

/**
 * A higher number means a newer post: s0 is created at 1000 and s20 at 1020, so newest first
 * starts with s20.
 */
const post = (i: number) =>
  stored(new PostItem({ title: `t${i}`, image: '', createdAt: at(1000 + i), id: `s${i}` }), PostItem);

/**
 * The counts and orders matter. There are 21 posts, one more than a page of 20, so the second page
 * holds exactly one. p2 is entered before p1 although its sort value is higher, so a list in entry
 * order would not pass for a sorted one.
 */
const documents = {
  [`${R}/ads/by_category/category/c1`]: stored(sponsor, CategorySponsor),
  [`${R}/places/c1`]: stored(new CategoryTabInfo({ product: 'Menu', categoryName: 'Food' }), CategoryTabInfo),
  [`${P}/p2`]: placeDoc('p2', 2, null),
  [`${P}/p1`]: placeDoc('p1', 1, 'top-image.png'),
  [`${P}/p1/details/slider_images`]: stored(
    new PlaceSliderImage({ infoTabs: ['i.png'], cover: 'c.png' }),
    PlaceSliderImage,
  ),
  [`${P}/p1/details/info_tab`]: stored(info, PlaceInfo),
  ...Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`${P}/p1/posts/s${i}`, post(i)])),
  [`${P}/p1/posts/s1/details/data`]: stored(
    new PostDetail({ content: 'body', images: [], createdAt: at(5) }),
    PostDetail,
  ),
  [`${P}/p1/videos/v1`]: stored(
    new VideoItem({ title: 'v', image: null, type: 'youtube', content: 'abc', createdAt: at(7), id: 'v1' }),
    VideoItem,
  ),
  [`${P}/p1/intro_products/g1`]: stored(
    new IntroProductItem({ name: 'g', sort: 1, items: [], id: 'g1' }),
    IntroProductItem,
  ),
  [`${P}/p1/intro_products/g1/products/x1`]: stored(
    new ProductItem({ name: 'x', price: '', image: '', createdAt: at(9), id: 'x1' }),
    ProductItem,
  ),
  [`${R}/places/c9/place_items/p9`]: placeDoc('p9', 1, 'p9.png'),
};

/**
 * Both are assigned by `setUp` while a test runs. Code that runs when the tables of `it.each` are
 * built must not read them directly, which is why the tables hold functions.
 */
let rig: RepoRig;
let repo: PlacesRepo;

setUpRepoTests();
afterEach(async () => {
  await rig.data.close();
});

/**
 * A test's documents are laid over the shared ones path by path: the same path replaces the whole
 * document, a new path adds one, and nothing can be removed this way. The merged map is placed
 * after the spread options so that it wins over `options.documents`.
 */
async function setUp(options: RepoRigOptions = {}): Promise<PlacesRepo> {
  rig = await createRepoRig({ ...options, documents: { ...documents, ...options.documents } });
  repo = rig.places;
  return repo;
}

const c1 = CategoryItem.fromRawId('c1');
const p1 = PlaceItem.fromRawId('p1', 'p1.png');
/**
 * Category and place are both set, so the page opens without the lookup by id. The post s1 and the
 * group g1 exist in the documents; tests of refused arguments start from this value and blank one
 * part.
 */
const fullArgs = new PlaceDetailArgs({
  category: c1,
  place: p1,
  introProductItem: new IntroProductItem({ name: 'g', sort: 1, items: [], id: 'g1' }),
  postItem: new PostItem({ title: '', image: '', createdAt: null, id: 's1' }),
});
const placeArgs = (category = c1) => new PlaceArgs({ category, type: 'list' });

describe('PlacesRepo paged sources', () => {
  // Throws when the page did not load, so a broken page load is reported as such rather than as a
  // missing source in the test that asked for it.
  const detail = async () => {
    const outcome = await repo.getPlaceDetailOf(fullArgs);
    if (outcome.result.kind !== 'data') throw new Error(`no detail: ${outcome.result.toString()}`);
    return outcome.result.data;
  };

  // Each row gives a name, a function making the source, the text its first page key is hashed
  // from, and the lifetime in days. The text is prefix, collection path, page number and query,
  // where true in `orderBy` means descending. Products of a group last 3 days because their source
  // asks for it; the other sources name no lifetime and get 7.
  it.each<[string, () => Promise<unknown>, string, number]>([
    [
      'places of a category',
      async () => ((await repo.getPlacesBy(placeArgs())).dataOrNull as PlaceModelList).placeDataSource,
      `placeList:${P}:page:0:orderBy:[["sort",false]],limit:20`,
      7,
    ],
    [
      'posts',
      async () => (await detail()).post,
      `placePostList:${P}/p1/posts:page:0:orderBy:[["created",true]],limit:20`,
      7,
    ],
    [
      'videos',
      async () => (await detail()).video,
      `placeVideoList:${P}/p1/videos:page:0:orderBy:[["created",true]],limit:20`,
      7,
    ],
    [
      'product groups',
      async () => (await detail()).product,
      `placeProductIntroList:${P}/p1/intro_products:page:0:orderBy:[["sort",false]],limit:20`,
      7,
    ],
    [
      'products of a group',
      async () => repo.getProductsPaginationFor(fullArgs),
      `placeProductsList:${P}/p1/intro_products/g1/products:page:0:orderBy:[["created",true]],limit:20`,
      3,
    ],
  ])('%s: first page key, lifetime and memory copy', async (_, make, keyText, days) => {
    await setUp();
    const source = (await make()) as ZelvarinPaginationDataSource<unknown>;
    // Making the source can store rows of its own: opening the place page caches the tab titles,
    // the slider and the information. Counting first lets the slice below keep just the row of the
    // loaded page.
    const rowsBefore = (await rig.data.rows()).length;
    const page = await loadPage(source);
    expect(page.error).toBeNull();
    expect(page.items.length).toBeGreaterThan(0);
    const rows = (await rig.data.rows()).slice(rowsBefore);
    // A first page has parent 0. The rig's clock counts milliseconds while `valid_until` holds
    // whole seconds, hence the division and the rounding down.
    expect(rows.map((r) => [r.query, r.parent, r.valid_until])).toEqual([
      [md5(keyText), 0, Math.floor((rig.data.now + days * DAY) / 1000)],
    ]);
    expect(rig.data.local.getFromMemoryCache(AnyType, md5(keyText))).not.toBeNull();
  });

  it('continues after the last place by its sort value, then its id', async () => {
    await setUp();
    const source = ((await repo.getPlacesBy(placeArgs())).dataOrNull as PlaceModelList).placeDataSource;
    await loadPage(source);
    // Spying starts after the first page is loaded, so the first recorded query is the one for the
    // second page.
    const getDocs = vi.spyOn(rig.data.store, 'getDocs');
    expect((await loadPage(source, true)).error).toBeNull();
    // The `QueryResult` is built here just to turn the recorded query into comparable text.
    const [query] = getDocs.mock.calls.map(([q]) => new QueryResult(q, 1, -1, '').fireQueryToString());
    // The last place of page one is p2 with sort 2, so the cursor is `[2,"p2"]`. Ordering by
    // document name as well settles ties: with the sort value alone, places sharing it could be
    // skipped at a page border.
    expect(query).toBe('orderBy:[["sort",false],["__name__",false]],startAfter:[2,"p2"],limit:20');
    // The category holds two places, both on the first page, so the second comes back empty and
    // ends the paging.
    expect(source.canLoadMore).toBe(false);
  });

  it('continues posts after the last one by its creation time, newest first', async () => {
    await setUp();
    const source = (await detail()).post;
    expect((await loadPage(source)).items.map((p) => (p as PostItem).id).slice(0, 2)).toEqual(['s20', 's19']);
    const firstKey = md5(`placePostList:${P}/p1/posts:page:0:orderBy:[["created",true]],limit:20`);
    const first = (await rig.data.rows()).find((r) => r.query === firstKey);
    // After loading more, `items` holds both pages, 21 posts in all. Cutting off the first 20, s20
    // to s1, leaves s0.
    const next = await loadPage(source, true);
    expect(next.error).toBeNull();
    expect(next.items.map((p) => (p as PostItem).id).slice(20)).toEqual(['s0']);
    // The row of the second page names the first page's row as its parent, which ties the pages of
    // one list together.
    expect((await rig.data.rows()).filter((r) => r.parent === first?.id)).toHaveLength(1);
  });

  it('fails the pages of a product group without an id, reading nothing', async () => {
    await setUp();
    const getDocs = vi.spyOn(rig.data.store, 'getDocs');
    // Without a group the id becomes an empty string and the path is refused. The method still
    // returns a source; it keeps the error and throws it when the source asks for its collection,
    // so the failure appears as a page error and the caller needs no try block.
    const source = repo.getProductsPaginationFor(fullArgs.copyWith({ introProductItem: null }));
    const page = await loadPage(source);
    expect(page.error).toContain('product group id');
    expect(getDocs).not.toHaveBeenCalled();
  });
});

describe('PlacesRepo.getPlacesBy', () => {
  it('joins the category sponsor with the places', async () => {
    await setUp();
    const model = (await repo.getPlacesBy(placeArgs())).dataOrNull as PlaceModelList;
    expect(model.sponsor?.equals(sponsor)).toBe(true);
    expect((await loadPage(model.placeDataSource)).items.map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  it('lists the places without a header when the category has no sponsor document', async () => {
    await setUp();
    // Options given to `setUp` can replace a document but not take one away, so it is deleted from
    // the store afterwards. A missing sponsor is turned into null before the join, which is why
    // the list survives.
    await rig.data.store.deleteDoc(rig.data.store.doc(`${R}/ads/by_category/category/c1`));
    const model = (await repo.getPlacesBy(placeArgs())).dataOrNull as PlaceModelList;
    expect(model.sponsor).toBeNull();
    expect((await loadPage(model.placeDataSource)).items.map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  it('fails when the sponsor cannot be read', async () => {
    // This document exists but lacks the sponsor's fields. Only absence is forgiven, so a sponsor
    // that cannot be decoded fails the whole answer instead of quietly dropping the header.
    await setUp({ documents: { [`${R}/ads/by_category/category/c1`]: { _m: 18 } } });
    expect((await repo.getPlacesBy(placeArgs())).kind).toBe('error');
  });

  // Slashes in an id would add path segments and point below the place p1. The collection path is
  // built before the sponsor is requested, so a refusal returns with no document read.
  it('refuses a category id that would name another collection', async () => {
    await setUp();
    const getDoc = vi.spyOn(rig.data.store, 'getDoc');
    expect((await repo.getPlacesBy(placeArgs(CategoryItem.fromRawId('c1/place_items/p1/posts')))).kind).toBe(
      'error',
    );
    expect(getDoc).not.toHaveBeenCalled();
  });

  it('hands the near places and the search to their services', async () => {
    await setUp();
    const args = placeArgs().copyWith({ type: 'near' });
    expect((await repo.getPlacesByUserLocation(args)).kind).toBe('error');
    expect(rig.geo.calls).toEqual([args]);
    const model = new PlaceSearchModel();
    expect((await repo.getSearchResultFor('kebab', model)).lastQuery).toBe('kebab');
    expect(rig.search.calls).toEqual([['kebab', model]]);
  });
});

describe('PlacesRepo.getPlaceDetailOf', () => {
  it('loads the page and writes the loaded product flag back into the arguments', async () => {
    await setUp();
    const { result, args } = await repo.getPlaceDetailOf(fullArgs);
    const model = result.dataOrNull;
    expect(model?.placeId).toBe('p1');
    expect(model?.isFavoritePlace).toBe(false);
    expect(model?.placeInfo.equals(info)).toBe(true);
    expect(model?.tabInfoModel.tabInfo.product).toBe('Menu');
    expect(model?.tabInfoModel.sliderImage.cover).toBe('c.png');
    expect(args.place?.hasProducts).toBe(true);
    // Comparing the whole value shows that the flag is the one thing that differs from the
    // arguments passed in.
    expect(args.equals(fullArgs.copyWith({ place: p1.copyWith({ hasProducts: true }) }))).toBe(true);
  });

  it('caches the tab titles for 30 days and the slider and information for 2, all in memory', async () => {
    await setUp();
    await repo.getPlaceDetailOf(fullArgs);
    const until = (days: number) => Math.floor((rig.data.now + days * DAY) / 1000);
    // Both sides are sorted because the three documents are loaded in parallel and the order of
    // their rows is not part of the contract.
    expect((await rig.data.rows()).map((r) => [r.query, r.valid_until]).sort()).toEqual(
      [
        [`${R}/places/c1`, until(30)],
        [`${P}/p1/details/slider_images`, until(2)],
        [`${P}/p1/details/info_tab`, until(2)],
      ].sort(),
    );
    for (const key of [`${R}/places/c1`, `${P}/p1/details/info_tab`]) {
      expect(rig.data.local.getFromMemoryCache(AnyType, key)).not.toBeNull();
    }
  });

  it('tells whether the place is a favourite', async () => {
    await setUp();
    await repo.addPlaceToFavorite({
      categoryId: 'c1',
      placeId: 'p1',
      hasProducts: false,
      image: null,
      name: 'x',
    });
    expect((await repo.getPlaceDetailOf(fullArgs)).result.dataOrNull?.isFavoritePlace).toBe(true);
  });

  it('resolves a place id alone through the shop lookup and gains the products tab', async () => {
    await setUp();
    // With neither category nor place set, the lookup supplies both and `placeId` is cleared in
    // the returned arguments. The lookup's answer carries no product flag, so the true expected
    // below comes from the loaded information document.
    const { result, args } = await repo.getPlaceDetailOf(new PlaceDetailArgs({ placeId: 'p1' }));
    expect(result.dataOrNull?.placeInfo.name).toBe('Place One');
    expect(args.placeId).toBeNull();
    expect(args.category?.id).toBe('c1');
    expect(args.place?.id).toBe('p1');
    expect(args.place?.image).toBe('top-image.png');
    expect(args.place?.hasProducts).toBe(true);
  });

  it('answers the missing tab document of the place "invalid" for an unknown place id', async () => {
    await setUp();
    const { result, args } = await repo.getPlaceDetailOf(new PlaceDetailArgs({ placeId: 'nobody' }));
    // An unknown id does not stop the page: the lookup answers with the ids "invalid" and loading
    // goes on with them. The tab titles, slider and information are then all missing, and the path
    // reported is that of the tab titles.
    expect(result.kind === 'noExist' && result.path).toBe(`${R}/places/invalid`);
    expect(args.category?.id).toBe('invalid');
    expect(args.place?.id).toBe('invalid');
  });

  it('answers "Error happens" with the same arguments when the lookup keeps failing', async () => {
    await setUp();
    const getDocs = vi.spyOn(rig.data.store, 'getDocs');
    rig.data.store.failWith(new DocumentStoreError('unavailable', UNAVAILABLE));
    const args = new PlaceDetailArgs({ placeId: 'p1' });
    const outcome = await repo.getPlaceDetailOf(args);
    expect(outcome.result.kind === 'error' && outcome.result.message).toBe('Error happens');
    // Checked by identity: a failed lookup hands back the very arguments it was given, still
    // holding the place id, so the page can be tried again with them.
    expect(outcome.args).toBe(args);
    // An unavailable store makes the lookup throw, and the caller's retry runs it again. A failed
    // attempt caches nothing, so each of the 8 attempts sends its own query.
    expect(getDocs).toHaveBeenCalledTimes(8);
  });

  it('keeps the place flag of the arguments when the page fails', async () => {
    await setUp();
    rig.data.store.failWith(new DocumentStoreError('permission-denied', 'no'));
    // The flag is set by hand because no information document is loaded here; the returned value
    // must then fall back to the one in the arguments.
    const place = p1.copyWith({ hasProducts: true });
    const { result, args } = await repo.getPlaceDetailOf(fullArgs.copyWith({ place }));
    expect(result.kind).toBe('error');
    expect(args.place?.hasProducts).toBe(true);
  });

  // Three different checks refuse these. A category alone skips the lookup, which needs both parts
  // absent, and then fails for want of a place. Empty arguments have no id to look up. The id with
  // a slash is refused while the paths are built.
  it.each<[string, PlaceDetailArgs]>([
    ['a category without a place', new PlaceDetailArgs({ category: c1 })],
    ['no place at all', new PlaceDetailArgs({})],
    ['a place id with a slash', fullArgs.copyWith({ place: PlaceItem.fromRawId('p1/details/x', '') })],
  ])('answers an error for %s, reading no place document', async (_, args) => {
    await setUp();
    const getDoc = vi.spyOn(rig.data.store, 'getDoc');
    expect((await repo.getPlaceDetailOf(args)).result.kind).toBe('error');
    expect(getDoc).not.toHaveBeenCalled();
  });
});

describe('PlacesRepo single documents', () => {
  it('reads a post detail under its path for 2 days, in memory too', async () => {
    await setUp();
    const result = await repo.getPostDetailOf(fullArgs);
    expect(result.dataOrNull?.content).toBe('body');
    const key = `${P}/p1/posts/s1/details/data`;
    expect((await rig.data.rows()).map((r) => [r.query, r.valid_until])).toEqual([
      [key, Math.floor((rig.data.now + 2 * DAY) / 1000)],
    ]);
    expect(rig.data.local.getFromMemoryCache(PostDetail, key)).not.toBeNull();
  });

  // The first two cases both end in an empty post id, which the path builder refuses. A missing
  // place is refused earlier, before any path is built; both kinds of refusal come back as an
  // error result and not as an exception.
  it.each<[string, PlaceDetailArgs]>([
    [
      'post without id',
      fullArgs.copyWith({ postItem: new PostItem({ title: '', image: '', createdAt: null }) }),
    ],
    ['no post', fullArgs.copyWith({ postItem: null })],
    ['no place', fullArgs.copyWith({ place: null })],
  ])('answers an error for a %s', async (_, args) => {
    await setUp();
    expect((await repo.getPostDetailOf(args)).kind).toBe('error');
  });

  it('joins the tab titles and the slider, and needs category and place', async () => {
    await setUp();
    expect((await repo.getPlaceTabInfoWithSliderImages(fullArgs)).dataOrNull?.tabInfo.categoryName).toBe(
      'Food',
    );
    expect((await repo.getPlaceTabInfoWithSliderImages(fullArgs.copyWith({ category: null }))).kind).toBe(
      'error',
    );
  });
});

describe('PlacesRepo.getPlaceDetailArgsForShopPlaceOf', () => {
  // The query spans all collections named `place_items`, so the category has to be read from the
  // path of the document found: in `places/c1/place_items/p1` the collection's parent document is
  // c1.
  it('finds the place over every place collection and keeps the answer for 21 days', async () => {
    await setUp();
    const args = await repo.getPlaceDetailArgsForShopPlaceOf('p1');
    expect(args.category?.equals(CategoryItem.fromRawId('c1'))).toBe(true);
    expect(args.place?.equals(PlaceItem.fromRawId('p1', 'top-image.png'))).toBe(true);
    const rows = await rig.data.rows();
    expect(rows.map((r) => [r.query, r.valid_until])).toEqual([
      [LOOKUP_KEY, Math.floor((rig.data.now + 21 * DAY) / 1000)],
    ]);
    // These three texts are all a later hit has to rebuild the arguments from. An entry lacking
    // one of them, or holding another type, is treated as a miss and queried again.
    expect(JSON.parse(defined(rows[0]).content)).toEqual({
      categoryId: 'c1',
      placeId: 'p1',
      image: 'top-image.png',
    });
  });

  it('answers a second lookup from the row without a query, and queries again once it expired', async () => {
    await setUp();
    await repo.getPlaceDetailArgsForShopPlaceOf('p1');
    // The lookup is also kept in memory. Clearing that copy makes sure the answer comes from the
    // stored row and its expiry time.
    await rig.data.app.clearCachedMemory();
    const getDocs = vi.spyOn(rig.data.store, 'getDocs');
    rig.data.now += 20 * DAY;
    expect((await repo.getPlaceDetailArgsForShopPlaceOf('p1')).place?.id).toBe('p1');
    expect(getDocs).not.toHaveBeenCalled();
    await rig.data.app.clearCachedMemory();
    // The clock now stands 20 + 2 = 22 days after the row was written, past its 21 days. The hit
    // on day 20 did not extend the lifetime.
    rig.data.now += 2 * DAY;
    expect((await repo.getPlaceDetailArgsForShopPlaceOf('p1')).place?.id).toBe('p1');
    expect(getDocs).toHaveBeenCalledTimes(1);
  });

  it('reads the cached answer even when every read is forced to the store', async () => {
    await setUp();
    await repo.getPlaceDetailArgsForShopPlaceOf('p1');
    // The second rig shares the first one's database connection, so it sees the row just written.
    // It is built directly because `setUp` would overwrite `rig`, which the cleanup hook still has
    // to close.
    const forced = await createRepoRig({
      preferences: { a4: 'true' },
      connect: async () => rig.data.database.connection(),
    });
    const getDocs = vi.spyOn(forced.data.store, 'getDocs');
    expect((await forced.places.getPlaceDetailArgsForShopPlaceOf('p1')).category?.id).toBe('c1');
    expect(getDocs).not.toHaveBeenCalled();
  });

  it('writes the text "null" for a found place without a top-level image', async () => {
    await setUp();
    // p2 has no top-level image, and the lookup stores the four-letter text instead of a null,
    // because a cached entry counts only when its image is a string.
    expect((await repo.getPlaceDetailArgsForShopPlaceOf('p2')).place?.image).toBe('null');
  });

  it('answers the place "invalid" when no document carries the id', async () => {
    await setUp();
    expect((await repo.getPlaceDetailArgsForShopPlaceOf('nobody')).equals(PlaceDetailArgs.notExist())).toBe(
      true,
    );
    // A miss is not cached, so a place added later is found by the next lookup instead of staying
    // unknown for 21 days.
    expect(await rig.data.rows()).toEqual([]);
  });

  // Both failures carry the code "unavailable" with different messages. The same error object must
  // come out, since the caller's retry decides by it whether to try again.
  it.each([
    ["the mobile SDK's wording", new DocumentStoreError('unavailable', UNAVAILABLE)],
    [
      "the web SDK's offline failure",
      new DocumentStoreError('unavailable', 'Failed to get documents because the client is offline.'),
    ],
  ])('throws a passing unavailability of the store in %s', async (_name, failure) => {
    await setUp();
    rig.data.store.failWith(failure);
    await expect(repo.getPlaceDetailArgsForShopPlaceOf('p1')).rejects.toBe(failure);
  });

  // The last case has the right word in its message but is not a store error, so it is not taken
  // for an outage. These failures are answered, not thrown, so the caller's retry does not repeat
  // them.
  it.each([
    new DocumentStoreError('permission-denied', 'denied'),
    new DocumentStoreError('deadline-exceeded', 'Deadline expired before operation could complete.'),
    new Error('unavailable'),
  ])('answers the place "invalid" for any other failure: %s', async (failure) => {
    await setUp();
    rig.data.store.failWith(failure);
    expect((await repo.getPlaceDetailArgsForShopPlaceOf('p1')).equals(PlaceDetailArgs.notExist())).toBe(true);
  });
});

describe('PlacesRepo favourites', () => {
  // The name defaults to the id, so a plain `add('A')` reads back as "A:A" from `ids`, and a
  // changed name stands out as "A:A2".
  const add = (placeId: string, name = placeId, categoryId = 'c1') =>
    repo.addPlaceToFavorite({ categoryId, placeId, hasProducts: false, image: `${placeId}.png`, name });
  const ids = async () => (await repo.getFavoritePlaces()).places.map((p) => `${p.id}:${p.name}`);

  it('puts a new place first and moves a present one to the end with its new details', async () => {
    await setUp();
    await add('A');
    await add('B');
    expect(await ids()).toEqual(['B:B', 'A:A']);
    // The stored path is built from the city active at the moment of adding. Adding A again
    // therefore gives it a duhok path under c2, while its old entry is dropped.
    rig.config.activeCityChanged('duhok');
    await add('A', 'A2', 'c2');
    expect(await ids()).toEqual(['B:B', 'A:A2']);
    const saved = JSON.parse(rig.data.preferences.getString('a3') ?? '{}');
    expect(saved._m).toBe(36);
    expect(saved.places[1]).toEqual({
      id: 'A',
      path: 'client/cities/duhok/en/places/c2/place_items/A/details/info_tab',
      name: 'A2',
      hasProducts: false,
      image: 'A.png',
    });
    expect([await repo.isFavoritePlace('A'), await repo.isFavoritePlace('Z')]).toEqual([true, false]);
  });

  it('removes a place, and writes nothing for one that is not there', async () => {
    await setUp();
    await add('A');
    await add('B');
    // The two additions have already been saved, so the count covers the removals alone: none for
    // Z, one for B.
    const setString = vi.spyOn(rig.data.preferences, 'setString');
    expect(await repo.removeFromFavoritePlace('Z')).toBe(true);
    expect(setString).not.toHaveBeenCalled();
    await repo.removeFromFavoritePlace('B');
    expect(await ids()).toEqual(['A:A']);
    expect(setString).toHaveBeenCalledTimes(1);
  });

  it('serialises quick changes, so none is lost', async () => {
    await setUp();
    // Started together without waiting. Run one after another they give [A], [B, A], [B], [C, B]
    // and [A, C, B]. If they overlapped, several would read the same starting list and the last
    // save would wipe out the others.
    const changes = [add('A'), add('B'), repo.removeFromFavoritePlace('A'), add('C'), add('A')];
    await Promise.all(changes);
    expect(await ids()).toEqual(['A:A', 'C:C', 'B:B']);
    expect(
      JSON.parse(rig.data.preferences.getString('a3') ?? '{}').places.map((p: { id: string }) => p.id),
    ).toEqual(['A', 'C', 'B']);
  });

  // A full device: storage refuses the write. What is read afterwards is what storage holds.
  it.each<[string, (r: PlacesRepo) => Promise<boolean>, string[]]>([
    ['an added place is not kept', () => add('C'), ['B:B', 'A:A']],
    ['a removed place stays', (r) => r.removeFromFavoritePlace('A'), ['B:B', 'A:A']],
  ])('tells a save that did not reach storage: %s', async (_name, change, after) => {
    await setUp();
    await add('A');
    await add('B');
    // Just the next write fails. The repository then stores the earlier list again, and that
    // second write goes through, bringing memory and storage back to the same list.
    vi.spyOn(rig.data.keyValues, 'set').mockRejectedValueOnce(new Error('disk full'));
    expect(await change(repo)).toBe(false);
    expect(await ids()).toEqual(after);
    // Waits for outstanding preference writes, so the raw storage is inspected in its final state.
    await rig.data.preferences.flush();
    const stored = JSON.parse(rig.data.keyValues.data.get('a3') ?? '{}') as { places: { id: string }[] };
    expect(stored.places.map((p) => p.id)).toEqual(after.map((id) => id.split(':')[0]));
    // The next change goes on from what is stored.
    expect(await add('D')).toBe(true);
    expect(await ids()).toEqual(['D:D', ...after]);
  });

  it('adds nothing for ids that would name another place', async () => {
    await setUp();
    // Both ids are checked by building the place's path, before the list is read. A refusal
    // resolves to false and the preference is never created, as the null below shows.
    expect(await add('A/details/x')).toBe(false);
    expect(await add('A', 'A', '')).toBe(false);
    expect(rig.data.preferences.getString('a3')).toBeNull();
  });

  it('reads a stored value it cannot decode as no favourites', async () => {
    // The text is valid JSON, but `places` is not a list. Decoding fails and the empty default is
    // used, so a damaged preference does not break the screens that ask for favourites.
    await setUp({ preferences: { a3: '{"_m":36,"places":"x"}' } });
    expect((await repo.getFavoritePlaces()).places).toEqual([]);
  });
});
