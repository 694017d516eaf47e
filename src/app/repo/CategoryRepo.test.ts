/*
 * Runs CategoryRepo against a rig whose document store holds the content of one city, and checks
 * what the category reads return, what they leave in the caches and which ids they refuse. Each
 * test calls setUp first, which fills the shared rig and repo variables. Failures are provoked
 * through the rig, by replacing or deleting a document or by going offline. The assertions then
 * look at the returned result, the stored rows, the memory cache or the calls that reached the
 * store.
 */
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { CategoryInfo } from '@/app/models/category/CategoryInfo';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { AnyType } from '@/app/models/core/TypeDesc';
import type { Result } from '@/app/models/result/Result';
import { FireShoppingCategoryItem } from '@/app/models/shop/FireShoppingCategoryItem';
import { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';

import type { CategoryRepo } from './CategoryRepo';
import {
  createRepoRig,
  DAY,
  type RepoRig,
  type RepoRigOptions,
  setUpRepoTests,
  stored,
} from './testing/createRepoRig';

/**
 * The repo passes only a prefix and a collection path as the key; this ordering text is what the
 * data source adds behind them, so the expected keys below end with it.
 */
const ORDER_BY_SORT = 'orderBy:[["sort",false]]';

const sponsor = new CategorySponsor({
  randomize: false,
  hasDetails: false,
  placeLogo: '',
  images: ['s.png'],
  title: '',
  mobiles: [],
  placeId: 'p',
  name: 'S',
});
/**
 * Left without sponsors on purpose of the equality check: getGoldenSponsor returns the sponsors in
 * a random order, and an empty list has just one.
 */
const goldenSponsor = new GoldenSponsor({ headerImages: ['h.png'], sponsors: [] });
const banner = new CategoryInfo({ id: 'c1', image: 'banner.png' });

/**
 * The sort value is added beside the stored item because the list query orders by that field.
 */
const categoryDoc = (id: string, sort: number) => ({
  ...stored(new CategoryItem({ id, name: `name-${id}`, image: `${id}.png` }), CategoryItem),
  sort,
});
/**
 * Every language gets its own name, so a test can tell from the name alone which language was
 * used: s1 is "en-s1" in English and "ar-s1" in Arabic.
 */
const shopCategoryDoc = (id: string, sort: number) =>
  stored(
    new FireShoppingCategoryItem({
      id,
      nameSo: `so-${id}`,
      nameBa: `ba-${id}`,
      nameEn: `en-${id}`,
      nameAr: `ar-${id}`,
      sort,
      image: `${id}.png`,
    }),
    FireShoppingCategoryItem,
  );

/** Content of erbil in English and in Sorani. */
function documents(lang: string) {
  const R = `client/cities/erbil/${lang}`;
  // Within each list the later item comes first (b before a, y before x, s2 before s1), so a
  // result in the right order must come from the sort field. There is no document for c1 or c2
  // themselves, only ones nested below them, which is why the main list holds just a and b.
  return {
    [`${R}/ads/golden`]: stored(goldenSponsor, GoldenSponsor),
    [`${R}/category/b`]: categoryDoc('b', 2),
    [`${R}/category/a`]: categoryDoc('a', 1),
    [`${R}/category/c1/sub_cat/y`]: categoryDoc('y', 2),
    [`${R}/category/c1/sub_cat/x`]: categoryDoc('x', 1),
    [`${R}/ads/by_category/category/c1`]: stored(sponsor, CategorySponsor),
    [`${R}/category/c2/sub_cat/z`]: categoryDoc('z', 1),
    'client/special_places/so/c1': stored(banner, CategoryInfo),
    'client/shopping_category/items/s2': shopCategoryDoc('s2', 2),
    'client/shopping_category/items/s1': shopCategoryDoc('s1', 1),
    'client/shopping_category/items/s1/sub_cat/t1': shopCategoryDoc('t1', 1),
  };
}

let rig: RepoRig;
let repo: CategoryRepo;

setUpRepoTests();
afterEach(async () => {
  await rig.data.close();
});

async function setUp(options: RepoRigOptions & { lang?: 'en' | 'so' } = {}): Promise<CategoryRepo> {
  const lang = options.lang ?? 'en';
  // The documents are merged last and by path, so a test can replace a single default document,
  // for example with a broken one, and keep the rest.
  rig = await createRepoRig({
    language: lang === 'so' ? AppLanguage.sorani : AppLanguage.english,
    ...options,
    documents: { ...documents(lang), ...options.documents },
  });
  repo = rig.categories;
  return repo;
}

const shopParent = new ShoppingCategoryItem({ id: 's1', name: '', sort: 1, image: '', hasSubCategory: true });

describe('CategoryRepo list reads', () => {
  // The reads are wrapped in functions because this table is built before any test runs, when repo
  // is not yet assigned.
  it.each<[string, () => Promise<Result<unknown>>, string, boolean]>([
    [
      'getMainCategoryWithAds',
      () => repo.getMainCategoryWithAds(),
      `CatList:client/cities/erbil/en/category:${ORDER_BY_SORT}`,
      false,
    ],
    [
      'getSubCategoryWithAds',
      () => repo.getSubCategoryWithAds(CategoryItem.fromRawId('c1')),
      `SubCatList:client/cities/erbil/en/category/c1/sub_cat:${ORDER_BY_SORT}`,
      true,
    ],
    [
      'getMainShoppingCategories',
      () => repo.getMainShoppingCategories(),
      `ShoppingCatList:en:client/shopping_category/items:${ORDER_BY_SORT}`,
      false,
    ],
    [
      'getShoppingSubCategories',
      () => repo.getShoppingSubCategories(shopParent),
      `ShoppingSubCatList:en:client/shopping_category/items/s1/sub_cat:${ORDER_BY_SORT}`,
      false,
    ],
  ])('%s keeps its list under its key for 2 days', async (_, read, key, memory) => {
    await setUp();
    expect((await read()).kind).toBe('data');
    // The ads read along with a list leave rows of their own, so the list's row is picked by the
    // ordering text in its key.
    const row = (await rig.data.rows()).find((r) => r.query.includes(':orderBy'));
    // The clock counts milliseconds and the row whole seconds, rounded down: 1,500 ms plus 2 days
    // (172,800,000 ms) gives 172,801.
    expect(row).toMatchObject({ query: key, valid_until: Math.floor((rig.data.now + 2 * DAY) / 1000) });
    // The sub-category list is the one read in this table that asks for the memory cache.
    expect(rig.data.local.getFromMemoryCache(AnyType, key) !== null).toBe(memory);
  });

  it('keeps the shop categories of each language apart, in that language', async () => {
    await setUp();
    expect((await repo.getMainShoppingCategories()).dataOrNull?.map((c) => c.name)).toEqual([
      'en-s1',
      'en-s2',
    ]);
    // A rejected language change is ignored here; the Arabic names read next show whether the
    // switch took effect.
    await rig.config.languageChanged(AppLanguage.arabic).catch(() => undefined);
    expect((await repo.getMainShoppingCategories()).dataOrNull?.map((c) => c.name)).toEqual([
      'ar-s1',
      'ar-s2',
    ]);
    // Both languages read the same collection path, so the code after the prefix is what keeps the
    // rows apart. The English row must still be there after the Arabic read.
    expect((await rig.data.rows()).map((r) => r.query.split(':').slice(0, 2).join(':'))).toEqual([
      'ShoppingCatList:en',
      'ShoppingCatList:ar',
    ]);
  });

  it('passes a shop list that is not data on with its state', async () => {
    await setUp();
    // Nothing was read before going offline, so there is no earlier list to fall back on.
    rig.data.online = false;
    expect((await repo.getShoppingSubCategories(shopParent)).kind).toBe('noInternet');
  });

  it('refuses a shop category id that would name another collection', async () => {
    await setUp();
    // With this id the path would end in s1/sub_cat/t1/sub_cat, which is still a well-formed
    // collection path, so the id itself has to be refused.
    const parent = shopParent.copyWith({ id: 's1/sub_cat/t1' });
    expect((await repo.getShoppingSubCategories(parent)).kind).toBe('error');
  });
});

describe('CategoryRepo.getMainCategoryWithAds', () => {
  it('joins the golden sponsor and the categories in their order', async () => {
    await setUp();
    const model = (await repo.getMainCategoryWithAds()).dataOrNull;
    expect(model?.goldenSponsor?.equals(goldenSponsor)).toBe(true);
    expect(model?.categories.map((c) => c.id)).toEqual(['a', 'b']);
  });

  it('loads the categories without a header when the city has no golden-sponsor document', async () => {
    await setUp();
    // Deleted after setUp because the documents option can add or replace a document but not
    // remove one.
    await rig.data.store.deleteDoc(rig.data.store.doc('client/cities/erbil/en/ads/golden'));
    const model = (await repo.getMainCategoryWithAds()).dataOrNull;
    expect(model?.goldenSponsor).toBeNull();
    expect(model?.categories.map((c) => c.id)).toEqual(['a', 'b']);
  });

  it('fails when the golden sponsor cannot be read, though the categories loaded', async () => {
    // This replaces the golden sponsor at its usual path. The document exists but cannot be read,
    // so it must not be treated like a missing one, which would give a null header.
    await setUp({ documents: { 'client/cities/erbil/en/ads/golden': { _m: 15, broken: true } } });
    expect((await repo.getMainCategoryWithAds()).kind).toBe('error');
  });

  it('carries the state of the categories when they fail', async () => {
    await setUp();
    // Offline hits the golden sponsor and the categories alike; the model must report that state
    // and not a plain error.
    rig.data.online = false;
    expect((await repo.getMainCategoryWithAds()).kind).toBe('noInternet');
  });
});

describe('CategoryRepo.getSubCategoryWithAds', () => {
  const c1 = CategoryItem.fromRawId('c1');

  it('in English joins the sponsor and the sub-categories, with no banner and no banner read', async () => {
    await setUp();
    // Spied on after setUp, so only the reads of the call under test are recorded.
    const getDoc = vi.spyOn(rig.data.store, 'getDoc');
    const model = (await repo.getSubCategoryWithAds(c1)).dataOrNull;
    expect(model?.sponsor?.equals(sponsor)).toBe(true);
    expect(model?.categories.map((c) => c.id)).toEqual(['x', 'y']);
    expect(model?.hasCategoryInfo).toBe(false);
    // Without a banner the model holds a blank CategoryInfo, not null, and hasCategoryInfo tells
    // the two cases apart.
    expect(model?.categoryInfo.equals(new CategoryInfo({ id: '', image: '' }))).toBe(true);
    // The list does not go through getDoc, so the sponsor is the one expected path; a banner read
    // would show up as a second.
    expect(getDoc.mock.calls.map(([ref]) => ref.path)).toEqual([
      'client/cities/erbil/en/ads/by_category/category/c1',
    ]);
  });

  it('in Sorani adds the banner, kept for 2 days in memory too', async () => {
    await setUp({ lang: 'so' });
    const model = (await repo.getSubCategoryWithAds(c1)).dataOrNull;
    expect(model?.categoryInfo.equals(banner)).toBe(true);
    // A single document is stored under its bare path, without the prefix that the lists have.
    const row = (await rig.data.rows()).find((r) => r.query === 'client/special_places/so/c1');
    expect(row?.valid_until).toBe(Math.floor((rig.data.now + 2 * DAY) / 1000));
    expect(rig.data.local.getFromMemoryCache(CategoryInfo, 'client/special_places/so/c1')).not.toBeNull();
  });

  // The fixture gives c2 one sub-category, z, but neither a sponsor nor a banner, so both optional
  // reads come back missing in the same load.
  it('loads the sub-categories without header or banner when those documents do not exist', async () => {
    await setUp({ lang: 'so' });
    const model = (await repo.getSubCategoryWithAds(CategoryItem.fromRawId('c2'))).dataOrNull;
    expect(model?.sponsor).toBeNull();
    expect(model?.hasCategoryInfo).toBe(false);
    expect(model?.categories.map((c) => c.id)).toEqual(['z']);
  });

  // Each row breaks one of the two optional documents while the other and the list stay readable,
  // so the error can only come from the broken one.
  it.each<[string, Record<string, unknown>]>([
    ['an unreadable sponsor', { 'client/cities/erbil/so/ads/by_category/category/c1': { _m: 18 } }],
    ['an unreadable banner', { 'client/special_places/so/c1': { _m: 21 } }],
  ])('fails with %s', async (_, broken) => {
    await setUp({ lang: 'so', documents: broken });
    expect((await repo.getSubCategoryWithAds(c1)).kind).toBe('error');
  });

  it('refuses a category id that would name another collection', async () => {
    await setUp();
    const getDocs = vi.spyOn(rig.data.store, 'getDocs');
    // The id would lead to c1/sub_cat/x/sub_cat, a valid collection path below another category.
    expect((await repo.getSubCategoryWithAds(CategoryItem.fromRawId('c1/sub_cat/x'))).kind).toBe('error');
    // The refusal has to come while the path is built, before a list query is sent.
    expect(getDocs).not.toHaveBeenCalled();
  });
});
