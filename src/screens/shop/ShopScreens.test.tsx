/*
 * Covers the category side of the shop: the grid's column counts, the Shopping tab, its reload
 * after a language change, and the sub-category level. Categories are seeded as documents and each
 * screen is rendered through the harness; taps are checked by the arguments of the page they push.
 * The tab's holder outlives its view, so the cleanup has to dispose of it as well.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SoraniLang } from '@/app/models/app-config/AppLanguage';
import { Result } from '@/app/models/result/Result';
import { ProductSort } from '@/app/models/shop/ProductSort';
import { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import { CategoryRepo } from '@/app/repo/CategoryRepo';
import { S } from '@/generated/S';
import { sleepOn, systemTimers } from '@/platform/clock/Timers';
import { renderScreen, type ScreenHarness } from '@/screens/kit/testing/screenHarness';

import { reloadShopHolders } from './reloadShopHolders';
import { shopGridColumns } from './shopGridColumns';
import { ShoppingCategories, shoppingNotifierProvider } from './ShoppingNotifier';
import { ShoppingTab } from './ShoppingTab';
import { ShopSubCategoryScreen } from './ShopSubCategoryScreen';

/**
 * Main categories lie directly here; the sub-categories of one lie below it, under sub_cat.
 */
const CATEGORIES = 'client/shopping_category/items';

/** A stored shop category; `hasSubCat` undefined leaves the flag out. */
const categoryDoc = (en: string, sort: number, hasSubCat?: boolean) => ({
  _m: 42,
  sort,
  d: {
    nameSo: `${en} so`,
    nameBa: `${en} ba`,
    nameEn: en,
    nameAr: `${en} ar`,
    image: '',
    ...(hasSubCat === undefined ? {} : { hasSubCat }),
  },
});

/**
 * Passed straight to the sub-category screen as the parent, so no document for it needs to be
 * seeded; its id selects the path that is read.
 */
const clothing = new ShoppingCategoryItem({
  id: 'clothing',
  name: 'Clothing',
  sort: 1,
  image: '',
  hasSubCategory: true,
});

let rig: ScreenHarness | undefined;
// Without disposeAll the tab's holder would carry its loaded categories into the next test,
// because unmounting the tab doesn't end it.
afterEach(async () => {
  await rig?.dispose();
  rig = undefined;
  shoppingNotifierProvider.disposeAll();
  cleanup();
  vi.restoreAllMocks();
});

/** The arguments the top page was opened with. */
function topArgs<N extends 'ShopSubCategoryScreen' | 'ShopProductsScreen'>(name: N) {
  const top = rig!.pages.at(-1) ?? '';
  return rig!.navigator.argsOf(name, decodeURIComponent(top.split('/').at(-1) ?? ''))?.values;
}

// The widths sit on both sides of each step: the tab gains a column just above 300 and just above
// 600, a product list at exactly 700.
describe('grid columns', () => {
  it.each([
    [300, 2, 2],
    [301, 3, 2],
    [600, 3, 2],
    [601, 4, 2],
    [699, 4, 2],
    [700, 4, 3],
  ])('at %i wide: %i on the Shopping tab, %i in a product list', (width, tab, products) => {
    expect([shopGridColumns.tab(width), shopGridColumns.products(width)]).toEqual([tab, products]);
  });
});

describe('Shopping tab', () => {
  it('shows the categories in order in the app language; a missing flag opens sub-categories, false the products', async () => {
    // Books is seeded first but has sort 2, and each name differs by language, so the result shows
    // both the ordering and the choice of the Sorani name.
    rig = await renderScreen(<ShoppingTab />, {
      signedIn: true,
      language: new SoraniLang({}),
      documents: {
        [`${CATEGORIES}/books`]: categoryDoc('Books', 2, false),
        [`${CATEGORIES}/clothing`]: categoryDoc('Clothing', 1),
      },
    });
    const tiles = await screen.findAllByTestId('shop-category');
    expect(tiles.map((t) => t.textContent)).toEqual(['Clothing so', 'Books so']);
    // Computed from the test window's own width, so the check doesn't depend on a fixed size.
    expect(screen.getByRole('list')).toHaveAttribute('data-columns', String(shopGridColumns.tab(innerWidth)));

    fireEvent.click(tiles[0]!);
    expect(topArgs('ShopSubCategoryScreen')?.item.id).toBe('clothing');
    // The tab stays rendered after the first push, so the second tile can still be tapped.
    fireEvent.click(tiles[1]!);
    const args = topArgs('ShopProductsScreen')?.args;
    expect([args?.category.id, args?.sort]).toEqual(['books', ProductSort.newest]);
  });

  it('a failed read shows the error view, whose retry loads again; the holder outlives the tab', async () => {
    // Fails the first read only; the retry reaches the real method and the seeded document.
    const read = vi
      .spyOn(CategoryRepo.prototype, 'getMainShoppingCategories')
      .mockResolvedValueOnce(Result.noInternet(ShoppingCategories));
    rig = await renderScreen(<ShoppingTab />, {
      signedIn: true,
      documents: { [`${CATEGORIES}/books`]: categoryDoc('Books', 1, false) },
    });
    const error = await screen.findByTestId('error');
    expect(error).toHaveTextContent(S.current.failedMsg);
    fireEvent.click(within(error).getByText(S.current.retryTitle));
    expect(await screen.findByTestId('shop-category')).toHaveTextContent('Books');
    const holder = shoppingNotifierProvider.peek();
    rig.view.unmount();
    // A short real pause gives any delayed disposal the time to happen before the holder is
    // compared.
    await sleepOn(systemTimers, 10);
    expect(shoppingNotifierProvider.peek()).toBe(holder);
    // The failed read and the retry, with no further read caused by unmounting.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('a language change', () => {
  it('reloads the tab: the loading view, then the names and the title in the new language', async () => {
    rig = await renderScreen(<ShoppingTab />, {
      signedIn: true,
      documents: { [`${CATEGORIES}/books`]: categoryDoc('Books', 1, false) },
    });
    expect(await screen.findByTestId('shop-category')).toHaveTextContent('Books');
    const config = rig.config;
    await act(() => config.languageChanged(new SoraniLang({})));
    // The language change and the reload are separate steps. The reload runs in a synchronous act,
    // so the loading view can be checked right after it, before the new names arrive.
    act(() => reloadShopHolders());
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(await screen.findByTestId('shop-category')).toHaveTextContent('Books so');
    expect(screen.getByText(S.current.shopping)).toBeInTheDocument();
  });
});

describe('shop sub-categories', () => {
  it('lists the sub-categories in order; a row opens its newest products, whatever its own flag', async () => {
    rig = await renderScreen(<ShopSubCategoryScreen args={{ item: clothing }} />, {
      signedIn: true,
      documents: {
        [`${CATEGORIES}/clothing/sub_cat/women`]: categoryDoc('Women', 2, true),
        [`${CATEGORIES}/clothing/sub_cat/men`]: categoryDoc('Men', 1),
      },
    });
    // The level is held back for at least 700 ms, which leaves little of the default one-second
    // wait.
    const rows = await screen.findAllByTestId('shop-sub-category', {}, { timeout: 2000 });
    expect(rows.map((r) => r.textContent)).toEqual(['Men', 'Women']);
    fireEvent.click(rows[1]!);
    const args = topArgs('ShopProductsScreen')?.args;
    // Women is stored with its sub-category flag set, yet its row still leads to products.
    expect([args?.category.id, args?.sort]).toEqual(['women', ProductSort.newest]);
  });

  it('a category without stored sub-categories shows an empty list and no message', async () => {
    rig = await renderScreen(<ShopSubCategoryScreen args={{ item: clothing }} />, { signedIn: true });
    // An empty list has no row to wait for, so the state attribute is used. Without this wait the
    // two absence checks would already pass during loading.
    await waitFor(
      () => expect(screen.getByTestId('shop-sub-categories')).toHaveAttribute('data-state', 'data'),
      {
        timeout: 2000,
      },
    );
    expect(screen.queryAllByTestId('shop-sub-category')).toHaveLength(0);
    expect(screen.queryByText(S.current.noItems)).toBeNull();
  });
});
