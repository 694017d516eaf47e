/*
 * Checks the committed seed parts from two sides. Raw documents are read straight from disk and
 * matched by path against a table of patterns, each naming the record that must decode them. The
 * same parts are then served through a fake fetch to a document store or a repository rig, and the
 * app's screens are walked city by city and language by language. Further tests cover which parts
 * get fetched and when, lists longer than a page, search by name, and stored geohashes. The
 * document and search tests share one store filled in by the setup hook, while each browsing test
 * builds and closes its own rig.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { beforeAll, describe, expect, it, vi } from 'vitest';

import { FirebaseDataSource } from '@/app/data-source/FirebaseDataSource';
import { getTypeIdOf } from '@/app/data-source/json-converter/TypeIds';
import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { CategoryInfo } from '@/app/models/category/CategoryInfo';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { SpecialPlaceCategoryInfoItem } from '@/app/models/category/SpecialPlaceCategoryInfoItem';
import type { JsonMap, TypeDesc } from '@/app/models/core/TypeDesc';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { PlaceType } from '@/app/models/navigation/PlaceType';
import { ShoppingProductDetailArgs } from '@/app/models/navigation/ShoppingProductDetailArgs';
import { ShopProductsArgs } from '@/app/models/navigation/ShopProductsArgs';
import { SpecialPlaceCategoryArgs } from '@/app/models/navigation/SpecialPlaceCategoryArgs';
import { NotificationItem } from '@/app/models/notification/NotificationItem';
import { NotificationType } from '@/app/models/notification/NotificationType';
import { CategoryTabInfo } from '@/app/models/place/CategoryTabInfo';
import { PlaceInfo } from '@/app/models/place/PlaceInfo';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { PlaceSliderImage } from '@/app/models/place/PlaceSliderImage';
import { IntroProductItem } from '@/app/models/post/IntroProductItem';
import { PostDetail } from '@/app/models/post/PostDetail';
import { PostItem } from '@/app/models/post/PostItem';
import { ProductItem } from '@/app/models/post/ProductItem';
import { Data, type Result } from '@/app/models/result/Result';
import { PlaceModelList } from '@/app/models/screen/PlaceModel';
import { FireShoppingCategoryItem } from '@/app/models/shop/FireShoppingCategoryItem';
import { ProductSort } from '@/app/models/shop/ProductSort';
import { ShopProductDetail } from '@/app/models/shop/ShopProductDetail';
import { ShopProductItem } from '@/app/models/shop/ShopProductItem';
import { SpecialPlaceDetailModel } from '@/app/models/special-place/SpecialPlaceDetailModel';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { ElectricityGoldenSponsor } from '@/app/models/sponsor/ElectricityGoldenSponsor';
import { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';
import { SponsorDetails } from '@/app/models/sponsor/SponsorDetails';
import { VideoItem } from '@/app/models/video/VideoItem';
import { createRepoRig, type RepoRig, useInstantRetry } from '@/app/repo/testing/createRepoRig';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';
import { ResourcePath } from '@/platform/document-store/ResourcePath';
import type { SeedSource } from '@/platform/local-backend/loadSeedPart';
import { SEED_MANIFEST, SeedContent } from '@/platform/local-backend/SeedContent';
import { LocalPlaceSearch } from '@/platform/search/LocalPlaceSearch';

/**
 * Resolved from this folder rather than the working directory, so the tests find the parts
 * wherever they are started from.
 */
const PUBLIC = join(resolve(__dirname, '../..'), 'public');
const PARTS = join(PUBLIC, 'seed/parts');
/** Every document of every part. */
const documents: Record<string, JsonMap> = Object.assign(
  {},
  ...readdirSync(PARTS).map((file) => JSON.parse(readFileSync(join(PARTS, file), 'utf8')) as object),
);

/** Serves the committed parts as the app's server does, and counts what is fetched. */
function servedFromDisk(): SeedSource & { readonly fetched: string[] } {
  // A new list for each call, so a test that keeps its source sees only the fetches made through
  // that source.
  const fetched: string[] = [];
  return {
    fetched,
    // The urls start with a slash. `join` still places them under the public folder, where
    // `resolve` would take such a url as absolute and drop it. A part that does not exist makes
    // `readFileSync` throw, so the fetch rejects instead of answering with `ok: false`.
    fetch: async (url: string) => {
      fetched.push(url);
      const text = readFileSync(join(PUBLIC, url), 'utf8');
      // Parsing happens inside `json`, so each call yields a fresh object and no two stores can
      // share a mutable document.
      return { ok: true, status: 200, json: async () => JSON.parse(text) as unknown };
    },
  };
}
/**
 * Turns '/seed/parts/erbil-en.json' into 'erbil-en'. Sorting makes the comparison independent of
 * fetch order, and repeats are kept on purpose, so a part fetched twice fails the "once each"
 * test.
 */
const partsIn = (fetched: readonly string[]) =>
  fetched.map((url) => url.replace(/^\/seed\/parts\/(.*)\.json$/, '$1')).sort();

/**
 * What a record class must offer here: a type descriptor with its `typeName`, plus a `fromJson`
 * whose result can compare itself with another record.
 */
type Kind = TypeDesc<unknown> & { fromJson(json: JsonMap): { equals(other: unknown): boolean } };

/**
 * Exactly one path segment; without the excluded slash a pattern would also swallow the documents
 * nested deeper.
 */
const SEG = '[^/]+';
/**
 * The group keeps the alternation local: a bare `|` would split the whole pattern into separate
 * alternatives. Listing the codes also means a document under any other language is reported as
 * unplaced.
 */
const CITY_LANG = `client/cities/${SEG}/(?:en|ar|so|ba)`;
const PLACE = `${CITY_LANG}/places/${SEG}/place_items/${SEG}`;
/**
 * Here the language comes before the category id, whereas the city paths have the city first and
 * the language after it.
 */
const SPECIAL = `client/special_places/(?:en|ar|so|ba)/${SEG}`;
const SHOP_PRODUCT = `client/cities/${SEG}/shopping_products/items/${SEG}`;

/** Where each kind of document lives, and the record it is read as. */
const KINDS: readonly (readonly [string, Kind])[] = [
  [`${CITY_LANG}/category/${SEG}`, CategoryItem],
  [`${CITY_LANG}/category/${SEG}/sub_cat/${SEG}`, CategoryItem],
  [`${CITY_LANG}/places/${SEG}`, CategoryTabInfo],
  [PLACE, PlaceItem],
  [`${PLACE}/details/info_tab`, PlaceInfo],
  [`${PLACE}/details/slider_images`, PlaceSliderImage],
  [`${PLACE}/posts/${SEG}`, PostItem],
  [`${PLACE}/posts/${SEG}/details/data`, PostDetail],
  [`${PLACE}/videos/${SEG}`, VideoItem],
  [`${PLACE}/intro_products/${SEG}`, IntroProductItem],
  [`${PLACE}/intro_products/${SEG}/products/${SEG}`, ProductItem],
  [`${CITY_LANG}/notifications/${SEG}`, NotificationItem],
  [`${CITY_LANG}/ads/golden`, GoldenSponsor],
  [`${CITY_LANG}/ads/g_electricity`, ElectricityGoldenSponsor],
  [`${CITY_LANG}/ads/by_category/category/${SEG}`, CategorySponsor],
  [`${CITY_LANG}/ads/by_category/category/${SEG}/details/info`, SponsorDetails],
  [SHOP_PRODUCT, ShopProductItem],
  [`${SHOP_PRODUCT}/details/data`, ShopProductDetail],
  [`client/shopping_category/items/${SEG}`, FireShoppingCategoryItem],
  [`client/shopping_category/items/${SEG}/sub_cat/${SEG}`, FireShoppingCategoryItem],
  [SPECIAL, CategoryInfo],
  [`${SPECIAL}/items/${SEG}(?:/sub_items/${SEG}){0,2}`, SpecialPlaceCategoryInfoItem],
  [`${SPECIAL}/items/${SEG}/sub_items/${SEG}/sub_items/${SEG}/contents/data`, SpecialPlaceDetailModel],
];
/**
 * Anchored at both ends, so a pattern fits a whole path only. Without the `$`, the pattern of a
 * place would also fit its posts, videos and details, and those would count as two kinds.
 */
const PATTERNS = KINDS.map(([pattern, kind]) => [new RegExp(`^${pattern}$`), kind] as const);

/**
 * Returns all matches rather than the first, so that callers can tell a path no pattern fits from
 * one that several fit.
 */
function kindsOf(path: string): Kind[] {
  return PATTERNS.filter(([re]) => re.test(path)).map(([, kind]) => kind);
}

/** The one kind of document that lives at `path` (checked by the first test below). */
function kindOf(path: string): Kind {
  const [kind, ...others] = kindsOf(path);
  if (kind === undefined || others.length > 0) throw new Error(`${path} is not one kind of document`);
  return kind;
}

/**
 * Takes the head of a list or fails with a named reason, so an empty list shows up as "no place of
 * ..." and not as a later read on undefined.
 */
function first<T>(items: readonly T[], what: string): T {
  const [item] = items;
  if (item === undefined) throw new Error(`no ${what}`);
  return item;
}

/**
 * Five cities and four languages give the twenty browsing runs below.
 */
const CITIES = ['erbil', 'sulaymaniyah', 'duhok', 'kirkuk', 'halabja'];
const LANGUAGES = [AppLanguage.english, AppLanguage.arabic, AppLanguage.sorani, AppLanguage.badini];

/**
 * Assigned in the hook below, so it may be read inside tests but not while the test tables are
 * being built.
 */
let store: MemoryDocumentStore;

beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
  store = new MemoryDocumentStore({ content: new SeedContent(servedFromDisk()) });
});

describe('every seed document', () => {
  it('lies where exactly one kind of document lives, and every kind has some', () => {
    const counts = new Map<Kind, number>();
    const unplaced: string[] = [];
    for (const path of Object.keys(documents)) {
      const kinds = kindsOf(path);
      const [kind] = kinds;
      // Both no match and several matches land here, with the number of matches in the message to
      // tell them apart.
      if (kinds.length !== 1 || kind === undefined) unplaced.push(`${path}: ${kinds.length}`);
      else counts.set(kind, (counts.get(kind) ?? 0) + 1);
    }
    expect(unplaced).toEqual([]);
    // Counting is by record class, not by pattern: the two `CategoryItem` rows share one count,
    // and documents under either satisfy both.
    expect(KINDS.map(([, kind]) => kind).filter((kind) => !counts.has(kind))).toEqual([]);
  });

  it('decodes through its record, with its id added as the data source adds it', async () => {
    // Failures are collected instead of thrown, so one run names all the bad documents and not
    // just the first.
    const failures: string[] = [];
    for (const path of Object.keys(documents)) {
      const snapshot = await store.doc(path).get();
      const kind = kindOf(path);
      try {
        // The id is not among the stored fields; it comes from the snapshot and has to be merged
        // in before decoding.
        kind.fromJson({ ...snapshot.data, _id: snapshot.id });
        // Decoding can succeed while the stored type id names another record, so the id is
        // compared separately.
        if (snapshot.get('_m') !== getTypeIdOf(kind.typeName))
          failures.push(`${path}: "_m" is not ${kind.typeName}`);
      } catch (error) {
        failures.push(`${path}: ${String(error)}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('reads singly by its stored "_m", as the app reads a document', async () => {
    const source = new FirebaseDataSource(store, { isOnline: () => true });
    const failures: string[] = [];
    for (const path of Object.keys(documents)) {
      const kind = kindOf(path);
      const result = await source.getDocOf(kind, store.doc(path));
      const snapshot = await store.doc(path).get();
      // An error result counts as a failure first, which also makes `result.data` readable in the
      // second half. A decoded value must then equal the record built directly from the snapshot,
      // so picking the type by "_m" has to give the same outcome as naming the class.
      if (
        !(result instanceof Data) ||
        !kind.fromJson({ ...snapshot.data, _id: snapshot.id }).equals(result.data)
      ) {
        failures.push(`${path}: ${String(result)}`);
      }
    }
    expect(failures).toEqual([]);
  });
});

/** The first page of a source; polled often, since the walk below opens hundreds of them. */
async function loadPage<T>(
  source: ZelvarinPaginationDataSource<T>,
): Promise<{ items: readonly T[]; error: string | null }> {
  let error: string | null = null;
  // Listening starts before the load, so an error raised by it is caught and kept as text for the
  // caller to assert on.
  const stop = source.itemsStream.listen({ error: (e) => (error = String(e)) });
  source.loadInitial();
  // Retried until loading ends; if it never does, `waitFor` gives up after its timeout and the
  // test fails instead of hanging.
  await vi.waitFor(() => expect(source.isLoading).toBe(false), { interval: 1 });
  stop();
  return { items: source.items, error };
}

/**
 * Unwraps a result or throws with the label and the result's own text, so a failed step in the
 * long walk says which screen it was.
 */
function dataOf<T>(result: Result<T>, what: string): T {
  if (!(result instanceof Data)) throw new Error(`${what}: ${String(result)}`);
  return result.data as T;
}

/** Walks the app's main screens over the seed through the real repositories. */
async function browse(rig: RepoRig, kurdish: boolean): Promise<void> {
  const home = dataOf(await rig.categories.getMainCategoryWithAds(), 'home tab');
  expect(home.categories.length).toBeGreaterThan(0);
  const golden = home.goldenSponsor;
  if (golden === null) throw new Error('no golden sponsor');
  // Equal lengths show that no sponsor was lost when its details were looked up.
  expect(dataOf(await rig.ads.getListOfGoldenSponsorDetails(golden), 'golden sponsors')).toHaveLength(
    golden.sponsors.length,
  );

  // The categories whose place lists are opened later: a main category without sub-categories
  // stands for itself, any other is replaced by its sub-categories.
  const leaves: CategoryItem[] = [];
  for (const category of home.categories) {
    if (!category.hasSubCat) {
      leaves.push(category);
      continue;
    }
    const model = dataOf(
      await rig.categories.getSubCategoryWithAds(category),
      `sub-categories of ${category.id}`,
    );
    expect(model.categories.length, category.id).toBeGreaterThan(0);
    if (model.sponsor === null) throw new Error(`no sponsor of ${category.id}`);
    leaves.push(...model.categories);
    // The special-place articles are opened only in the runs for 'so' and 'ba'; the other
    // languages skip this step.
    if (kurdish) {
      expect(model.categoryInfo.id).toBe(category.id);
      await readFirstArticle(rig, category.id, model.sponsor);
    }
  }
  for (const leaf of leaves) {
    const model = dataOf(
      await rig.places.getPlacesBy(new PlaceArgs({ category: leaf, type: PlaceType.list })),
      leaf.id,
    );
    // Checked before the cast below, which by itself verifies nothing at run time.
    expect(model).toBeInstanceOf(PlaceModelList);
    expect(model.sponsor, `sponsor of ${leaf.id}`).not.toBeNull();
    const page = await loadPage((model as PlaceModelList).placeDataSource);
    // Asserted before the item count, so a failed load is reported with its error and not as an
    // empty list.
    expect(page.error, leaf.id).toBeNull();
    expect(page.items.length, leaf.id).toBeGreaterThan(0);
    const place = first(page.items, `place of ${leaf.id}`);
    const { result } = await rig.places.getPlaceDetailOf(new PlaceDetailArgs({ category: leaf, place }));
    // The flag is held by both the list entry and the place's details, and the two must agree.
    expect(dataOf(result, `place ${place.id}`).placeInfo.hasProducts).toBe(place.hasProducts);
  }
  const electricity = dataOf(await rig.ads.getElectricityGoldenSponsor(), 'electricity sponsors');
  for (const sponsor of electricity.sponsors) {
    // These sponsors carry only a place id, so the lookup has to find the place without being told
    // its category.
    expect((await rig.places.getPlaceDetailArgsForShopPlaceOf(sponsor.placeId)).place?.id).toBe(
      sponsor.placeId,
    );
  }
  await followNotifications(rig);
}

/**
 * Goes down three levels of entries, taking the first each time, and then opens the article of the
 * last one.
 */
async function readFirstArticle(rig: RepoRig, categoryId: string, sponsor: CategorySponsor): Promise<void> {
  let ids = [categoryId];
  let entry: SpecialPlaceCategoryInfoItem | undefined;
  // With category c the lists are read for [c], then [c, x], then [c, x, y]. The ids stop growing
  // after the second round, so the third leaves `entry` as the article itself and `ids` as the
  // path to its list.
  for (let level = 0; level < 3; level++) {
    const args = new SpecialPlaceCategoryArgs({ categoryIds: ids, sponsor, rawCategoryReference: null });
    const model = dataOf(rig.placesInfo.getSpecialPlaceCategory(args), `special places ${ids.join('/')}`);
    entry = (await loadPage(model.dataSource as ZelvarinPaginationDataSource<SpecialPlaceCategoryInfoItem>))
      .items[0];
    expect(entry, ids.join('/')).toBeDefined();
    // Wrapping the entry in a list lets `first` throw the labelled error when it is undefined.
    if (level < 2) ids = [...ids, first(entry ? [entry] : [], `entry under ${ids.join('/')}`).id];
  }
  const args = new SpecialPlaceCategoryArgs({ categoryIds: ids, sponsor, rawCategoryReference: null });
  if (entry === undefined) throw new Error(`no article under ${ids.join('/')}`);
  const article = dataOf(await rig.placesInfo.getSpecialPlaceDetailOf(args, entry), 'article');
  expect(article.images.length).toBeGreaterThan(0);
}

async function followNotifications(rig: RepoRig): Promise<void> {
  const source = dataOf(rig.notifications.getNotificationItemPagination(), 'notifications');
  const items = (await loadPage(source)).items;
  // Set equality works both ways: each notification type must occur, and no unknown one may. Only
  // the first page is loaded, so the seed has to keep an example of each type within it.
  expect(new Set(items.map((n) => n.type))).toEqual(new Set(Object.values(NotificationType)));
  for (const item of items) {
    if (item.type === NotificationType.openCategory || item.type === NotificationType.openPlaces) {
      const { ref, hasSubcategory } = item.openCategoryNotification;
      // Built from the notification's own fields, not read from the store, so this checks that a
      // bare reference is enough to open the screen.
      const category = CategoryItem.fromNotification(ref, hasSubcategory);
      // A category with sub-categories opens their list. A category without them, and any
      // `openPlaces` notification, goes to the list of places instead.
      if (item.type === NotificationType.openCategory && hasSubcategory) {
        dataOf(await rig.categories.getSubCategoryWithAds(category), `notified category ${ref}`);
      } else {
        const model = dataOf(
          await rig.places.getPlacesBy(new PlaceArgs({ category, type: PlaceType.list })),
          ref,
        );
        expect((await loadPage((model as PlaceModelList).placeDataSource)).items.length, ref).toBeGreaterThan(
          0,
        );
      }
    } else if (item.type === NotificationType.placeDetail) {
      const { categoryId, placeId, image } = item.placeDetailNotification;
      const args = new PlaceDetailArgs({
        category: CategoryItem.fromNotification(categoryId),
        place: PlaceItem.fromNotification(placeId, image),
      });
      dataOf((await rig.places.getPlaceDetailOf(args)).result, `notified place ${placeId}`);
    } else if (item.type === NotificationType.specialPlaceDetail) {
      const { rawCategoryId, placeId } = item.placeCategoryDetailNotification;
      const article = dataOf(
        await rig.placesInfo.getSpecialPlaceDetailOf(
          SpecialPlaceCategoryArgs.fromPlaceCategoryNotification(rawCategoryId),
          SpecialPlaceCategoryInfoItem.fromPlaceCategoryDetailNotification(placeId),
        ),
        'notified article',
      );
      // The audio must point into the seed's own folder, so that playing it needs no outside host.
      expect(article.soundLink).toMatch(/^\/seed\/audio\//);
    }
  }
}

describe('the seed content, browsed through the repositories', () => {
  // The title uses the first two values of each row, city and language code; the third is the
  // language object that the body needs.
  it.each(
    CITIES.flatMap((city) =>
      LANGUAGES.map((language) => [city, language.appLanguageCode, language] as const),
    ),
  )('opens every screen of %s in "%s"', async (city, _, language) => {
    useInstantRetry();
    // Each run gets fresh content and a fresh rig, so nothing loaded for one city or language can
    // hide a gap in another.
    const rig = await createRepoRig({ content: new SeedContent(servedFromDisk()), city, language });
    await browse(rig, language.appLanguageCode === 'so' || language.appLanguageCode === 'ba');
    await rig.data.close();
  });

  it.each(CITIES)(
    'lists the shop of %s in every category, and each product opens with its seller',
    async (city) => {
      useInstantRetry();
      const rig = await createRepoRig({
        content: new SeedContent(servedFromDisk()),
        city,
        language: AppLanguage.arabic,
      });
      const mains = dataOf(await rig.categories.getMainShoppingCategories(), 'shop');
      expect(mains.map((c) => c.name)).toContain('ملابس');
      for (const main of mains) {
        // A main category without sub-categories is its own leaf, so both shapes go through the
        // same product checks.
        const leaves = main.hasSubCategory
          ? dataOf(await rig.categories.getShoppingSubCategories(main), main.id)
          : [main];
        for (const category of leaves) {
          const source = dataOf(
            rig.shopping.getShoppingProductsBy(
              new ShopProductsArgs({ category, sort: ProductSort.lowPrice }),
            ),
            category.id,
          );
          const { items } = await loadPage(source);
          expect(items.length, category.id).toBeGreaterThan(0);
          // `sort` works in place, so the expected order is made from a copy. The comparator is
          // needed because the default order compares text and would put 100 before 20.
          expect(items.map((p) => p.price)).toEqual([...items.map((p) => p.price)].sort((a, b) => a - b));
          const product = first(items, `product of ${category.id}`);
          const detail = dataOf(
            await rig.shopping.getProductDetailOf(
              new ShoppingProductDetailArgs({ categoryId: category.id, shopProductId: product.id }),
            ),
            product.id,
          );
          // The product knows only its seller's place id; the lookup must lead back to that same
          // place, filed under 'malls'.
          const seller = await rig.places.getPlaceDetailArgsForShopPlaceOf(detail.placeId);
          expect([seller.category?.id, seller.place?.id]).toEqual(['malls', detail.placeId]);
        }
      }
      await rig.data.close();
    },
  );
});

describe('the seed parts', () => {
  it('are fetched only as the screens need them, once each', async () => {
    useInstantRetry();
    // Kept in a variable because the assertions read its growing list of urls after each step.
    const served = servedFromDisk();
    const rig = await createRepoRig({
      content: new SeedContent(served),
      city: 'erbil',
      language: AppLanguage.english,
    });
    dataOf(await rig.categories.getMainCategoryWithAds(), 'home tab');
    expect(partsIn(served.fetched)).toEqual(['erbil-en']);
    dataOf(await rig.categories.getMainShoppingCategories(), 'shop');
    // The shop's categories belong to no city, which puts them in the 'shared' part. Since repeats
    // are kept, this also shows that 'erbil-en' was not fetched again.
    expect(partsIn(served.fetched)).toEqual(['erbil-en', 'shared']);
    // The lookup of a place by id alone spans every city and language.
    const electricity = dataOf(await rig.ads.getElectricityGoldenSponsor(), 'electricity sponsors');
    const [sponsor] = electricity.sponsors;
    if (sponsor === undefined) throw new Error('no electricity sponsor');
    // Two lookups at the same time need the same parts before any has arrived, so they must share
    // the fetches under way; run one after the other, they would not test that.
    await Promise.all([
      rig.places.getPlaceDetailArgsForShopPlaceOf(sponsor.placeId),
      rig.places.getPlaceDetailArgsForShopPlaceOf(sponsor.placeId),
    ]);
    // The expected parts come from the manifest, so the test follows the seed when cities or
    // languages are added. The set removes a second 'shared' should that part hold places too.
    const spanning = SEED_MANIFEST.parts.filter((p) => p.groups.includes('place_items')).map((p) => p.id);
    expect(partsIn(served.fetched)).toEqual([...new Set([...spanning, 'shared'])].sort());
    await rig.data.close();
  });
});

describe('the pageable lists', () => {
  // Each query is wrapped in a function because this table is built before the setup hook has
  // assigned `store`.
  it.each([
    [
      'the restaurants of erbil',
      () => store.collection('client/cities/erbil/en/places/restaurants/place_items'),
    ],
    [
      'the men\u2019s clothes of sulaymaniyah',
      () =>
        store
          .collection('client/cities/sulaymaniyah/shopping_products/items')
          .where('c', 'array-contains', 'men'),
    ],
    [
      'a restaurant\u2019s main dishes',
      () =>
        store.collection(
          'client/cities/erbil/en/places/restaurants/place_items/erb-1/intro_products/mains/products',
        ),
    ],
  ])('hold more than a page of 20: %s', async (_, query) => {
    // More than 20 documents means a second page exists, so scrolling has something to load.
    expect((await query().get()).docs.length).toBeGreaterThan(20);
  });
});

describe('the local search and the near-places cells', () => {
  it('finds a place of erbil by its Sorani name', async () => {
    // The prefix also fits documents nested under a place, so the place's own document must come
    // first. `splitSeed` adds paths in sorted order, which puts a parent before its children.
    const [path, place] = Object.entries(documents).find(([p]) =>
      p.startsWith('client/cities/erbil/so/places/restaurants/place_items/'),
    )!;
    const name = (place.d as JsonMap).name as string;
    const search = new LocalPlaceSearch(store);
    const reply = await search.index('erbil_places_index').search({ query: name, hitsPerPage: 20 });
    search.dispose();
    // A hit is identified by the place's document id, the last segment of its path.
    expect(reply.hits.map((h) => h.objectID)).toContain(ResourcePath.parse(path).lastSegment);
  });

  it('stores each place\u2019s geohash of its own point', async () => {
    const { geohashForLocation } = await import('geofire-common');
    // The pattern ends right after the id, which keeps places and drops their nested documents.
    // Whole entries are kept, so a mismatch prints the path with the data.
    const wrong = Object.entries(documents)
      .filter(([p]) => /\/place_items\/[^/]+$/.test(p))
      .filter(([, data]) => {
        const pos = (data.d as JsonMap).pos as {
          geohash: string;
          geopoint: { latitude: number; longitude: number };
        };
        // The library expects latitude first. Its default length is used, so a hash of the right
        // cell but stored shorter or longer also counts as wrong.
        return pos.geohash !== geohashForLocation([pos.geopoint.latitude, pos.geopoint.longitude]);
      });
    expect(wrong).toEqual([]);
  });
});
