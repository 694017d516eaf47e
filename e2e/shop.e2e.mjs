import assert from 'node:assert/strict';

import { phoneContext } from './browser.mjs';
import { seedSession } from './session.mjs';

async function open(browser, base, { language } = {}) {
  const context = await phoneContext(browser);
  await seedSession(context, { signedIn: true, language });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${base}/`);
  await page.getByTestId('category').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-shopping').click();
  await page.getByTestId('shop-category').first().waitFor({ timeout: 15_000 });
  return { context, page, errors };
}

// A page that is leaving stays in the document for its animation: the newest one is the last.
const shown = (page, id) => page.locator(`#${id}.ion-page:not(.ion-page-hidden)`).last();

export const tests = {
  async 'the Shopping tab, a category and its sub-categories'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    await screen(page, 'shopping-tab-en');
    await page.getByTestId('shop-category').filter({ hasText: 'Clothing' }).click();
    const sub = shown(page, 'page-ShopSubCategoryScreen');
    await sub.getByTestId('shop-sub-category').first().waitFor({ timeout: 15_000 });
    assert.deepEqual(await sub.getByTestId('shop-sub-category').allInnerTexts(), ['Men', 'Women', 'Kids']);
    await screen(page, 'shop-sub-categories-en');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the shop screens in Arabic and Sorani'({ browser, base, screen }) {
    for (const language of ['arabic', 'sorani']) {
      const { context, page, errors } = await open(browser, base, { language });
      assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
      await screen(page, `shopping-tab-${language}`);
      await page.getByTestId('shop-category').first().click();
      const sub = shown(page, 'page-ShopSubCategoryScreen');
      await sub.getByTestId('shop-sub-category').first().waitFor({ timeout: 15_000 });
      await screen(page, `shop-sub-categories-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  },
};
