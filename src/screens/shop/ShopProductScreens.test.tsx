/*
 * Checks the product list, the product page and the scroll jump after a section closes. The screen
 * tests seed documents in memory, render one screen through the harness, then act on it and read
 * either the page or the arguments the navigator keeps for the page on top. Failures are staged by
 * replacing a repository method for a single call, so the retry runs the real method on the seeded
 * documents. The harness is kept in a shared variable that the cleanup disposes of after each
 * test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ShoppingProductDetailArgs } from '@/app/models/navigation/ShoppingProductDetailArgs';
import { ShopProductsArgs } from '@/app/models/navigation/ShopProductsArgs';
import { Result } from '@/app/models/result/Result';
import { ProductSort } from '@/app/models/shop/ProductSort';
import { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import { ShopProductDetail } from '@/app/models/shop/ShopProductDetail';
import { ShoppingRepo } from '@/app/repo/ShoppingRepo';
import { S } from '@/generated/S';
import type { RouteWithArgs } from '@/routes/RouteArgs';
import { renderScreen, type ScreenHarness } from '@/screens/kit/testing/screenHarness';
import type { ScrollController } from '@/widgets/scroll/ScrollController';

import { nearEndAfterClosing } from './nearEndAfterClosing';
import { ShopProductDetailScreen } from './ShopProductDetailScreen';
import { ShopProductsScreen } from './ShopProductsScreen';

/**
 * List items lie directly under this path, and the page of product a is stored below its item, at
 * details/data.
 */
const ITEMS = 'client/cities/sulaymaniyah/shopping_products/items';
const books = new ShoppingCategoryItem({
  id: 'books',
  name: 'Books',
  sort: 1,
  image: '',
  hasSubCategory: false,
});

/** A product of the books category; `p` and `ct` are left out when undefined. */
const productDoc = (name: string, seconds: number, p?: number, ct?: string) => ({
  _m: 44,
  ...(p === undefined ? {} : { p }),
  u: { __type__: 'timestamp', seconds, nanoseconds: 0 },
  c: ['books'],
  d: { n: name, i: '', ...(ct === undefined ? {} : { ct }) },
});

/**
 * The times put Atlas (300) before Bible (200) and Cookbook (100). Football has the latest time,
 * 400, but belongs to sports, so it would come first if the list did not filter by category.
 */
const products = {
  [`${ITEMS}/a`]: productDoc('Atlas', 300, 25000, 'IQD'),
  [`${ITEMS}/b`]: productDoc('Bible', 200),
  [`${ITEMS}/c`]: productDoc('Cookbook', 100, 1250, 'USD'),
  [`${ITEMS}/other`]: { ...productDoc('Football', 400, 10), c: ['sports'] },
};

/**
 * Set by each test that renders a screen; the scroll tests leave it undefined, which is why the
 * cleanup uses an optional call.
 */
let rig: ScreenHarness | undefined;
// Restoring the mocks matters because the spies sit on the repository's prototype and would
// otherwise reach into later tests.
afterEach(async () => {
  await rig?.dispose();
  rig = undefined;
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the arguments of the page on top. The last segment of its path, URL-decoded, is the key
 * under which the navigator keeps them. A screen must have been rendered first; if nothing is
 * stored for the name and key, the result is undefined.
 */
function topArgs<N extends RouteWithArgs>(name: N) {
  const top = rig!.pages.at(-1) ?? '';
  return rig!.navigator.argsOf(name, decodeURIComponent(top.split('/').at(-1) ?? ''))?.values;
}

/**
 * Returns name and price pairs in page order, so one comparison checks the sorting too. The list
 * is held back for about a second, which would use up the default wait of one second, hence the
 * longer timeout.
 */
const shownProducts = async () => {
  const tiles = await screen.findAllByTestId('shop-product', {}, { timeout: 3000 });
  return tiles.map((t) => [
    t.querySelector('.shop-product__name')?.textContent,
    within(t).getByTestId('shop-product-price').textContent,
  ]);
};

describe('shop product list', () => {
  it('shows the newest first with their price labels, IQD and 0 where the product has none; a tile opens its page', async () => {
    rig = await renderScreen(
      <ShopProductsScreen
        args={{ args: new ShopProductsArgs({ category: books, sort: ProductSort.newest }) }}
      />,
      {
        signedIn: true,
        documents: products,
      },
    );
    // The text is compared raw, so both spaces after the colon count. Bible is stored with neither
    // price nor currency and falls back to IQD and 0.
    expect(await shownProducts()).toEqual([
      ['Atlas', 'Price:  IQD 25,000'],
      ['Bible', 'Price:  IQD 0'],
      ['Cookbook', 'Price:  USD 1,250'],
    ]);
    // Their pictures cannot be loaded: each shows the small logo.
    expect(
      document.querySelectorAll('[data-testid=shop-product] [data-local-image=zelvarinSmallLogo]'),
    ).toHaveLength(3);
    // The third tile is Cookbook, stored as c, and the category id comes from the list's own
    // arguments.
    fireEvent.click(screen.getAllByTestId('shop-product')[2]!);
    const args = topArgs('ShopProductDetailScreen')?.args;
    expect(args?.equals(new ShoppingProductDetailArgs({ categoryId: 'books', shopProductId: 'c' }))).toBe(
      true,
    );
  });

  it('the sort dialog marks the order shown; price low to high lists again from the cheapest', async () => {
    rig = await renderScreen(
      <ShopProductsScreen
        args={{ args: new ShopProductsArgs({ category: books, sort: ProductSort.newest }) }}
      />,
      {
        signedIn: true,
        documents: products,
      },
    );
    // The sort button does nothing useful while the list loads, since the holder ignores a change
    // then; the tiles have to be there first.
    await shownProducts();
    fireEvent.click(screen.getByTestId('sort-button'));
    const dialog = await screen.findByTestId('sort-dialog');
    const rows = within(dialog).getAllByRole('button');
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-current')])).toEqual([
      ['Newest Product', 'true'],
      ['Price low to high', null],
      ['Price high to low', null],
    ]);
    fireEvent.click(rows[1]!);
    // The button takes its order from the holder's current arguments, so this waits until the new
    // order is accepted before the tiles are read again.
    await waitFor(() => expect(screen.getByTestId('sort-button')).toHaveAttribute('data-sort', 'lowPrice'));
    // A product stored without a price has no value to order by: the store leaves it out.
    expect((await shownProducts()).map(([name]) => name)).toEqual(['Cookbook', 'Atlas']);
  });

  it('a failed list shows the error view; its retry lists again', async () => {
    const read = vi.spyOn(ShoppingRepo.prototype, 'getShoppingProductsBy');
    // Replaces the first call only. The spy then falls through to the real method, so the retry
    // finds the seeded products.
    read.mockReturnValueOnce(Result.error(ShopProductDetail as never, 'down'));
    rig = await renderScreen(
      <ShopProductsScreen
        args={{ args: new ShopProductsArgs({ category: books, sort: ProductSort.newest }) }}
      />,
      {
        signedIn: true,
        documents: products,
      },
    );
    const error = await screen.findByTestId('error', {}, { timeout: 3000 });
    fireEvent.click(within(error).getByText(S.current.retryTitle));
    expect(await shownProducts()).toHaveLength(3);
  });
});

/**
 * The fields passed in are spread last and replace the defaults. Price and currency are left out
 * on purpose of the defaults, so a test that passes neither sees the fallback label.
 */
const detailDoc = (d: Record<string, unknown> = {}) => ({
  _m: 46,
  pi: 'sul-41',
  d: {
    name: 'Atlas',
    placeName: 'Safin Mall',
    images: ['/1.png', '/2.png', '/3.png'],
    desc: 'Maps of the world',
    sizes: ['small', 'xLarge'],
    colors: ['red', ''],
    ...d,
  },
});
/**
 * Both ids match the seeded data: the product id a is the one openDetail stores a document for.
 */
const atlas = new ShoppingProductDetailArgs({ categoryId: 'books', shopProductId: 'a' });

/**
 * Waits for the price, which is rendered with the loaded body alone, so callers can act on the
 * page at once.
 */
async function openDetail(d: Record<string, unknown> = {}) {
  rig = await renderScreen(<ShopProductDetailScreen args={{ args: atlas }} />, {
    signedIn: true,
    documents: { [`${ITEMS}/a/details/data`]: detailDoc(d) },
  });
  return screen.findByTestId('shop-detail-price', {}, { timeout: 3000 });
}

describe('shop product page', () => {
  it('shows the price label with its defaults; the seller opens its place page by the id alone', async () => {
    // By default the matcher collapses runs of whitespace in the element's text, and the label's
    // two spaces would then no longer match.
    expect(await openDetail()).toHaveTextContent('Price:  IQD 0', { normalizeWhitespace: false });
    fireEvent.click(screen.getByTestId('shop-seller'));
    const args = topArgs('PlaceDetailScreen')?.placeDetailArgs;
    // The place id comes from the document's pi field; the other four stay null because the page
    // passes nothing but the id.
    expect([args?.placeId, args?.category, args?.place, args?.postItem, args?.introProductItem]).toEqual([
      'sul-41',
      null,
      null,
      null,
      null,
    ]);
  });

  it('a tap on the third picture opens the gallery there, white at full size', async () => {
    await openDetail({ price: 1000 });
    // The header's picture buttons are named after the product, so three images give three buttons
    // called Atlas.
    const pages = await screen.findAllByRole('button', { name: 'Atlas' });
    expect(pages).toHaveLength(3);
    fireEvent.click(pages[2]!);
    // The index of the tapped picture, counted from zero, becomes the initial page: the third
    // picture gives 2.
    expect(topArgs('GalleryViewerScreen')).toEqual({
      images: ['/1.png', '/2.png', '/3.png'],
      initialPage: 2,
      initialScale: 1,
      backgroundColor: 0xffffffff,
      appBarColor: 0,
    });
  });

  // Titles are functions because the table is built while the tests are collected, whereas the
  // strings should be read when a test runs. A known size is shortened, small to S, while an
  // unknown one such as 42 is shown as stored.
  it.each([
    ['colours', () => S.current.colors, { colors: ['red', ''] }, ['Red', 'No Color']],
    ['sizes', () => S.current.sizes, { sizes: ['small', '42'] }, ['S', '42']],
    ['an empty colour list', () => S.current.colors, { colors: [] }, []],
  ])('lists the %s in a sheet with none marked', async (_, title, d, labels) => {
    await openDetail(d);
    fireEvent.click(screen.getByText(title()));
    // Checking the title inside the wait makes it retry both while there is no sheet and while the
    // sheet has no title yet.
    const sheet = await waitFor(() => {
      const found = document.querySelector('ion-modal.z-header-sheet');
      expect(found?.querySelector('.z-option-sheet__title')).toHaveTextContent(title());
      return found!;
    });
    const tiles = [...sheet.querySelectorAll<HTMLElement>('.z-option-grid__tile')];
    expect(tiles.map((t) => t.textContent)).toEqual(labels);
    expect(tiles.filter((t) => t.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
  });

  it('a missing product shows the error view; its retry loads again', async () => {
    const read = vi.spyOn(ShoppingRepo.prototype, 'getProductDetailOf');
    // Only the first load reports a missing product; the document itself is seeded, so the second
    // load succeeds.
    read.mockResolvedValueOnce(Result.noExist(ShopProductDetail, 'gone'));
    rig = await renderScreen(<ShopProductDetailScreen args={{ args: atlas }} />, {
      signedIn: true,
      documents: { [`${ITEMS}/a/details/data`]: detailDoc() },
    });
    const error = await screen.findByTestId('error', {}, { timeout: 3000 });
    expect(within(error).getByTestId('slider-app-bar')).toHaveAttribute('data-error', 'true');
    fireEvent.click(within(error).getByText(S.current.retryTitle));
    expect(await screen.findByTestId('shop-detail-price', {}, { timeout: 3000 })).toBeInTheDocument();
    // One call for the staged failure and one for the retry.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('closing a section of the product page', () => {
  // A range of 500 gives 480, 20 short of the end. A range of 10 would give a negative offset and
  // is held at 0. Opening a section makes no jump whatever the range.
  it.each([
    [false, 500, [480]],
    [false, 10, [0]],
    [true, 500, []],
  ])('expanded %s with %i to scroll jumps to %j after the frame', (expanded, max, jumps) => {
    // Only the animation frame is faked, so the test decides when it runs and other timers stay
    // real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const jumpTo = vi.fn();
    // Holds just the members this test supplies, which is why it needs the cast through unknown.
    const controller = {
      positions: [{ offset: 0, maxScrollExtent: max, extentAfter: max }],
      jumpTo,
    } as unknown as ScrollController;
    nearEndAfterClosing(expanded, controller);
    // The jump must wait for the frame; a direct call inside the function would fail here.
    expect(jumpTo).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Keeps the first argument of each call, so an empty list means that no jump was made.
    expect(jumpTo.mock.calls.map(([offset]) => offset as number)).toEqual(jumps);
    vi.useRealTimers();
  });
});
