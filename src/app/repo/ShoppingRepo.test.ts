/*
 * Checks how the shop repository pages through a category's products and reads a product's detail,
 * including what the local cache keeps and for how long. A fresh rig with the same seeded
 * documents is built before each test and closed after it. Product tests ask for a page source and
 * load it through loadPage, then compare the items with the cached rows, whose keys must tell
 * categories and sorts apart.
 */
import { md5 } from 'js-md5';

import { QueryResult } from '@/app/data-source/pagination/QueryResult';
import { Timestamp } from '@/app/models/core/Timestamp';
import { ShoppingProductDetailArgs } from '@/app/models/navigation/ShoppingProductDetailArgs';
import { ShopProductsArgs } from '@/app/models/navigation/ShopProductsArgs';
import { ProductSort } from '@/app/models/shop/ProductSort';
import { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import { ShopProductDetail } from '@/app/models/shop/ShopProductDetail';

import { createRepoRig, DAY, loadPage, type RepoRig, setUpRepoTests } from './testing/createRepoRig';

const COL = 'client/cities/duhok/shopping_products/items';
/**
 * `updated` is in whole seconds. Price, time and categories sit at the top level because the
 * queries sort on `p` and `u` and filter on `c`.
 */
const product = (id: string, price: number, updated: number, categories: string[]) => ({
  d: { n: id, i: `${id}.png`, ct: 'IQD' },
  p: price,
  u: new Timestamp(updated, 0),
  c: categories,
  _m: 44,
});
const documents = {
  [`${COL}/x1`]: product('x1', 300, 10, ['k1']),
  [`${COL}/x2`]: product('x2', 100, 30, ['k1', 'k2']),
  [`${COL}/x3`]: product('x3', 200, 20, ['k1']),
  [`${COL}/x4`]: product('x4', 50, 40, ['k2']),
  [`${COL}/x1/details/data`]: {
    pi: 'p1',
    d: { name: 'X1', placeName: 'Shop', price: 300, ct: 'IQD', images: [], desc: 'd', sizes: [], colors: [] },
    _m: 46,
  },
};

let rig: RepoRig;

setUpRepoTests();
beforeEach(async () => {
  // Saved in erbil, browsing duhok: the shop follows the browsed city.
  rig = await createRepoRig({ documents, city: 'erbil', temporaryCity: 'duhok' });
});
afterEach(async () => {
  await rig.data.close();
});

const category = (id: string) =>
  new ShoppingCategoryItem({ id, name: '', sort: 1, image: '', hasSubCategory: false });
/**
 * Reads the shared `rig` when called, so it works only inside a test. A result without data throws
 * here, which gives a clearer failure than a later null access.
 */
const productsOf = (categoryId: string, sort: ProductSort) => {
  const source = rig.shopping.getShoppingProductsBy(
    new ShopProductsArgs({ category: category(categoryId), sort }),
  ).dataOrNull;
  if (!source) throw new Error('no source');
  return source;
};

describe('ShoppingRepo.getShoppingProductsBy', () => {
  // Newest and lowPrice happen to give the same ids (times 30, 20, 10 and prices 100, 200, 300),
  // so for those two only the cache key shows which sort ran.
  it.each<[string, ProductSort, string, string[]]>([
    ['newest', ProductSort.newest, 'orderBy:[["u",true]]', ['x2', 'x3', 'x1']],
    ['lowPrice', ProductSort.lowPrice, 'orderBy:[["p",false]]', ['x2', 'x3', 'x1']],
    ['highPrice', ProductSort.highPrice, 'orderBy:[["p",true]]', ['x1', 'x3', 'x2']],
  ])(
    '%s: the category products in order, under a key naming the sort, for 7 days',
    async (name, sort, order, ids) => {
      const page = await loadPage(productsOf('k1', sort));
      expect(page.items.map((p) => p.id)).toEqual(ids);
      const key = md5(
        `shoppingProductList:${name}:${COL}:page:0:where:[["c","array-contains","k1"]],${order},limit:20`,
      );
      // The clock is in milliseconds but `valid_until` is in whole seconds, hence the division and
      // floor.
      expect((await rig.data.rows()).map((r) => [r.query, r.valid_until])).toEqual([
        [key, Math.floor((rig.data.now + 7 * DAY) / 1000)],
      ]);
    },
  );

  it('continues after the last product by its price, then its id', async () => {
    const source = productsOf('k1', ProductSort.lowPrice);
    await loadPage(source);
    // The spy starts after the first page, so the first call it records is the query for the
    // second page.
    const getDocs = vi.spyOn(rig.data.store, 'getDocs');
    expect((await loadPage(source, true)).error).toBeNull();
    const [query] = getDocs.mock.calls.map(([q]) => new QueryResult(q, 1, -1, '').fireQueryToString());
    // By rising price the first page ends with x1 at 300, which gives the cursor [300,"x1"]. The
    // document name is the second sort key, so products with equal prices are neither skipped nor
    // repeated.
    expect(query).toBe(
      'where:[["c","array-contains","k1"]],orderBy:[["p",false],["__name__",false]],startAfter:[300,"x1"],limit:20',
    );
    expect(source.canLoadMore).toBe(false);
  });

  it('never serves one category or sort the pages of another', async () => {
    await loadPage(productsOf('k1', ProductSort.newest));
    expect((await loadPage(productsOf('k2', ProductSort.newest))).items.map((p) => p.id)).toEqual([
      'x4',
      'x2',
    ]);
    expect((await loadPage(productsOf('k2', ProductSort.highPrice))).items.map((p) => p.id)).toEqual([
      'x2',
      'x4',
    ]);
    // Three loads must leave three different keys; a shared one would let a category or sort read
    // another's page.
    expect(new Set((await rig.data.rows()).map((r) => r.query)).size).toBe(3);
  });
});

describe('ShoppingRepo.getProductDetailOf', () => {
  const args = (id: string) => new ShoppingProductDetailArgs({ categoryId: 'k1', shopProductId: id });

  it('reads the detail of the browsed city for 3 days, past the memory cache', async () => {
    const result = await rig.shopping.getProductDetailOf(args('x1'));
    expect(result.dataOrNull?.placeId).toBe('p1');
    const key = `${COL}/x1/details/data`;
    expect((await rig.data.rows()).map((r) => [r.query, r.valid_until])).toEqual([
      [key, Math.floor((rig.data.now + 3 * DAY) / 1000)],
    ]);
    // The database row exists while the memory cache has nothing under the same key, which here is
    // the plain document path, not a hash.
    expect(rig.data.local.getFromMemoryCache(ShopProductDetail, key)).toBeNull();
  });

  // 'x9' is a well-formed id without a document, so it is looked up and found missing. An id with
  // slashes or an empty one can't name a single document and gives an error instead.
  it.each([
    ['x9', 'noExist'],
    ['x1/details/data', 'error'],
    ['', 'error'],
  ])('answers the product %j as %s', async (id, kind) => {
    expect((await rig.shopping.getProductDetailOf(args(id))).kind).toBe(kind);
  });
});
