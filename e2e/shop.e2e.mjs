// @ts-check
import assert from 'node:assert/strict';

import { openSignedIn } from './session.mjs';
import { shownPage } from './pages.mjs';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {{ language?: import('./session.mjs').Language }} [options]
 */
async function open(browser, base, { language } = {}) {
  // The sign-in helper has already waited for the Home tab's categories, so the tab bar can be
  // used at once. Its context, page and error list are passed on unchanged, and the caller closes
  // the context.
  const opened = await openSignedIn(browser, base, { language });
  await opened.page.getByTestId('tab-shopping').click();
  await opened.page.getByTestId('shop-category').first().waitFor({ timeout: 15_000 });
  return opened;
}

/** The amounts of the price labels on a product list, in their order. */
async function pricesOf(list) {
  const labels = await list.getByTestId('shop-product-price').allInnerTexts();
  return labels.map((label) => {
    // The label has two spaces after the colon. Splitting "Price:  IQD 25,000" at spaces leaves
    // "25,000" as the last piece, which becomes 25000 once its commas are gone.
    assert.match(label, /^Price: {2}IQD [\d,]+$/);
    return Number(label.split(' ').at(-1).replaceAll(',', ''));
  });
}

/** Scrolls a product list to its end until no further page comes. */
async function pageToTheEnd(list) {
  // No real count equals -1, so the first pass always scrolls, even on an empty list. With 24
  // products in pages of twenty, the passes read 20, 24 and 24, and the third returns because
  // nothing was added.
  let count = -1;
  for (let i = 0; i < 10; i++) {
    const now = await list.getByTestId('shop-product').count();
    if (now === count) return now;
    count = now;
    // ion-content scrolls an inner element, which getScrollElement() hands out. The event is also
    // sent by hand, so listeners run even if the position did not change.
    await list.locator('ion-content').evaluate(async (el) => {
      const scroll = await el.getScrollElement();
      scroll.scrollTop = scroll.scrollHeight;
      scroll.dispatchEvent(new Event('scroll'));
    });
    // An unchanged count is taken as the end of the list, so the next page has to arrive within
    // this second.
    await list.page().waitForTimeout(1_000);
  }
  // Reached only when the count was still changing in the tenth pass; it is the number read in
  // that pass.
  return count;
}

export const tests = {
  async 'a category, a sub-category, by price low to high to the end, a product and its seller'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await open(browser, base);
    await screen(page, 'shopping-tab-en');
    await page.getByTestId('shop-category').filter({ hasText: 'Clothing' }).click();
    const sub = shownPage(page, 'page-ShopSubCategoryScreen');
    await sub.getByTestId('shop-sub-category').first().waitFor({ timeout: 15_000 });
    assert.deepEqual(await sub.getByTestId('shop-sub-category').allInnerTexts(), ['Men', 'Women', 'Kids']);
    await screen(page, 'shop-sub-categories-en');

    // The pattern is anchored because a plain "Men" is matched as a substring without regard to
    // case, and would find "Women" too.
    await sub.getByTestId('shop-sub-category').filter({ hasText: /^Men$/ }).click();
    const list = shownPage(page, 'page-ShopProductsScreen');
    await list.getByTestId('shop-product').first().waitFor({ timeout: 15_000 });
    assert.equal(await list.getByTestId('shop-product').count(), 20, 'a first page of twenty');
    await screen(page, 'shop-products-newest');

    await list.getByTestId('sort-button').click();
    // The dialog is looked up from the page and not from the list, since Ionic presents a modal
    // outside the screen that opened it.
    const dialog = page.locator('ion-modal.shop-sort');
    await dialog.getByRole('button', { name: 'Price low to high' }).waitFor();
    await screen(page, 'shop-sort-dialog');
    await dialog.getByRole('button', { name: 'Price low to high' }).click();
    await list.locator('[data-testid=sort-button][data-sort=lowPrice]').waitFor();
    // The sort button can show the new order before the products are in. Waiting for the data
    // state keeps the count below from starting while the list is still loading.
    await list
      .locator('[data-testid=shop-products][data-state=data] [data-testid=shop-product]')
      .first()
      .waitFor({
        timeout: 15_000,
      });
    assert.equal(await pageToTheEnd(list), 24, 'every product of the category');
    const prices = await pricesOf(list);
    // sort() works in place, so a copy is sorted; otherwise both sides would be the same array.
    // The comparator is needed because the default order compares text and would put 100000 before
    // 25000.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    await screen(page, 'shop-products-low-to-high-end');

    await list.getByTestId('shop-product').first().click();
    const detail = shownPage(page, 'page-ShopProductDetailScreen');
    await detail.getByTestId('shop-detail-price').waitFor({ timeout: 15_000 });
    // The list is in ascending order, so its first product has the price prices[0], and the detail
    // label is parsed in the same way.
    assert.equal(
      Number(
        /** @type {string} */ (
          (await detail.getByTestId('shop-detail-price').innerText()).split(' ').at(-1)
        ).replaceAll(',', ''),
      ),
      prices[0],
    );
    // The description starts open, the sold-by section closed.
    const sections = detail.locator('.z-expandable__content');
    // The comparison also fixes the number of sections at two.
    assert.deepEqual(await sections.evaluateAll((els) => els.map((e) => e.checkVisibility())), [true, false]);
    await screen(page, 'shop-product-detail');
    await detail.getByRole('button', { name: 'Colors' }).click();
    const sheet = page.locator('ion-modal.z-header-sheet');
    await sheet.locator('.z-option-grid__tile').first().waitFor();
    await screen(page, 'shop-product-colours');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the seller is clicked, as an open modal would take the click.
    await sheet.waitFor({ state: 'hidden' });

    const seller = await detail.getByTestId('shop-seller').innerText();
    await detail.getByTestId('shop-seller').click();
    const place = shownPage(page, 'page-PlaceDetailScreen');
    await place.locator('.place-info__name', { hasText: seller }).waitFor({ timeout: 15_000 });
    await screen(page, 'shop-seller-place');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the shop screens in Arabic and Sorani'({ browser, base, screen }) {
    for (const language of ['arabic', 'sorani']) {
      const { context, page, errors } = await open(browser, base, { language });
      assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
      await screen(page, `shopping-tab-${language}`);
      // The first entry is taken instead of a named one, because the labels change with the
      // language.
      await page.getByTestId('shop-category').first().click();
      const sub = shownPage(page, 'page-ShopSubCategoryScreen');
      await sub.getByTestId('shop-sub-category').first().waitFor({ timeout: 15_000 });
      await screen(page, `shop-sub-categories-${language}`);
      await sub.getByTestId('shop-sub-category').first().click();
      const list = shownPage(page, 'page-ShopProductsScreen');
      await list.getByTestId('shop-product').first().waitFor({ timeout: 15_000 });
      await screen(page, `shop-products-${language}`);
      await list.getByTestId('shop-product').first().click();
      const detail = shownPage(page, 'page-ShopProductDetailScreen');
      await detail.getByTestId('shop-detail-price').waitFor({ timeout: 15_000 });
      await screen(page, `shop-product-detail-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  },
};
