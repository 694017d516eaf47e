/*
 * Tests the product list holder and the reload of the shop's holders on a fake clock. The fake
 * repository records each order asked for and the source it handed out, so a test can compare the
 * holder's state with a given source and see whether that source was closed. A list shows its data
 * one second after a start, which is why most steps advance 1000 ms before looking. The last test
 * goes through the shared providers and the locator instead of building a holder directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { ShopProductsArgs } from '@/app/models/navigation/ShopProductsArgs';
import { Result } from '@/app/models/result/Result';
import { type ProductSort, ProductSort as Sorts } from '@/app/models/shop/ProductSort';
import { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import type { ShopProductItem } from '@/app/models/shop/ShopProductItem';
import { CategoryRepo } from '@/app/repo/CategoryRepo';
import { ShoppingRepo } from '@/app/repo/ShoppingRepo';
import { locator } from '@/di/locator';
import { fakePagedSource } from '@/widgets/testing/fakePagedSource';

import { reloadShopHolders } from './reloadShopHolders';
import { ShoppingCategories, shoppingNotifierProvider } from './ShoppingNotifier';
import { ShopProductsNotifier, ShopProductSource, shopProductsProvider } from './ShopProductsNotifier';

type Source = ZelvarinPaginationDataSource<ShopProductItem>;

const men = new ShoppingCategoryItem({ id: 'men', name: 'Men', sort: 1, image: '', hasSubCategory: false });
const newest = new ShopProductsArgs({ category: men, sort: Sorts.newest });

/** A repository that hands out a fresh fake source per call and remembers the orders asked for. */
function fakeShoppingRepo() {
  // Both lists grow together: the source at an index was made for the order at the same index.
  const sorts: ProductSort[] = [];
  const sources: Source[] = [];
  const repo = {
    getShoppingProductsBy(args: ShopProductsArgs) {
      sorts.push(args.sort);
      // A new source per call lets the tests tell by identity which load is shown.
      const { source } = fakePagedSource();
      sources.push(source as unknown as Source);
      return Result.data(ShopProductSource, source as unknown as Source);
    },
  } as unknown as ShoppingRepo;
  return { repo, sorts, sources };
}

/** A holder set up with `newest`, past its one-second wait. */
async function loadedList() {
  const fake = fakeShoppingRepo();
  const holder = new ShopProductsNotifier(fake.repo);
  holder.onFirstSetup(newest);
  await vi.advanceTimersByTimeAsync(1000);
  return { ...fake, holder };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// The providers and the locator outlive a single test, so holders and registrations are cleared
// here and do not reach the next one.
afterEach(() => {
  vi.useRealTimers();
  shopProductsProvider.disposeAll();
  shoppingNotifierProvider.disposeAll();
  locator.reset();
});

describe('the product list holder', () => {
  it('shows its source a second after it starts, with the first page already asked for', async () => {
    const fake = fakeShoppingRepo();
    const holder = new ShopProductsNotifier(fake.repo);
    holder.onFirstSetup(newest);
    await vi.advanceTimersByTimeAsync(999);
    expect(holder.state.kind).toBe('loading');
    // The source is already loading during the wait, so the second spent on the loading state also
    // serves the first page.
    expect(fake.sources[0]?.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.state.dataOrNull).toBe(fake.sources[0]);
  });

  it('ignores a sort chosen while loading', async () => {
    const fake = fakeShoppingRepo();
    const holder = new ShopProductsNotifier(fake.repo);
    holder.onFirstSetup(newest);
    holder.changeSortType(Sorts.lowPrice);
    await vi.advanceTimersByTimeAsync(1000);
    // One recorded order shows that the choice was dropped, not queued until the load ended.
    expect(fake.sorts).toEqual([Sorts.newest]);
    expect(holder.currentArgs?.sort).toBe(Sorts.newest);
  });

  it('the sort already shown neither reloads nor closes the source', async () => {
    const { holder, sorts, sources } = await loadedList();
    holder.changeSortType(Sorts.newest);
    expect(holder.state.kind).toBe('data');
    expect(sources[0]?.isClosed).toBe(false);
    // Still the single order from the setup, so no second load began.
    expect(sorts).toHaveLength(1);
  });

  it('another sort closes the shown source and starts a new one in that order', async () => {
    const { holder, sorts, sources } = await loadedList();
    holder.changeSortType(Sorts.highPrice);
    // Checked before the clock moves: the old source is closed within the call itself, not when
    // its successor arrives.
    expect(sources[0]?.isClosed).toBe(true);
    expect(holder.state.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sorts).toEqual([Sorts.newest, Sorts.highPrice]);
    expect(holder.state.dataOrNull).toBe(sources[1]);
    expect(holder.currentArgs?.sort).toBe(Sorts.highPrice);
  });

  // The order chosen later is forgotten: opened with newest, changed to low price, the retry asks
  // for newest again. That makes three sources, and each of the first two steps away from one must
  // close it, as disposing does for the third.
  it('a retry starts over in the order it was opened with; disposing closes the source', async () => {
    const { holder, sorts, sources } = await loadedList();
    holder.changeSortType(Sorts.lowPrice);
    await vi.advanceTimersByTimeAsync(1000);
    holder.restart();
    expect(sources[1]?.isClosed).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sorts).toEqual([Sorts.newest, Sorts.lowPrice, Sorts.newest]);
    expect(holder.currentArgs?.sort).toBe(Sorts.newest);
    holder.dispose();
    expect(sources[2]?.isClosed).toBe(true);
  });
});

describe('reloadShopHolders', () => {
  it('reloads the categories and restarts every open product list; makes no holder of its own', async () => {
    const categories = vi.fn(async () => Result.data(ShoppingCategories, []));
    locator.registerSingleton(CategoryRepo, {
      getMainShoppingCategories: categories,
    } as unknown as CategoryRepo);
    locator.registerSingleton(ShoppingRepo, fakeShoppingRepo().repo);
    // Called with no holder open; the `peek` below would find one if the reload had created it.
    reloadShopHolders();
    expect(shoppingNotifierProvider.peek()).toBeUndefined();

    const tab = shoppingNotifierProvider.watch();
    const list = shopProductsProvider.watch(newest);
    // The list gets its arguments here, and the full second that follows lets it reach its data,
    // so `source` below is not null.
    list.notifier.onFirstSetup(newest);
    await vi.advanceTimersByTimeAsync(1000);
    const source = list.notifier.state.dataOrNull;
    const reset = vi.spyOn(source!, 'resetAndReload');
    // Taken after the first loads, so the later `loads + 1` counts just the call caused by the
    // reload.
    const loads = categories.mock.calls.length;

    reloadShopHolders();
    expect(tab.notifier.state.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(categories).toHaveBeenCalledTimes(loads + 1);
    // The open list's existing source is reset in place; the spy sits on that very object, so a
    // replacement source would not satisfy this.
    expect(reset).toHaveBeenCalledOnce();
    tab.release();
    list.release();
  });
});
