// @ts-check
import assert from 'node:assert/strict';

import { phoneContext } from './browser.mjs';
import { shownPages } from './pages.mjs';
import { seedSession } from './session.mjs';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {{ language?: import('./session.mjs').Language }} [options]
 */
async function open(browser, base, { language } = {}) {
  // A user is always seeded here, so the start goes to the Home tab and the wait for its
  // categories below can end. The error list belongs to this one page.
  const context = await phoneContext(browser);
  await seedSession(context, { language, signedIn: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(base + '/');
  await page.getByTestId('categories').waitFor({ timeout: 20_000 });
  return { context, page, errors };
}

export const tests = {
  async 'boots on the local backend into the categories of the default city in English'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await open(browser, base);
    await screen(page, 'categories-en');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.equal(await page.getByTestId('tab-home').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('heading', { level: 1 }).innerText(), 'Zelvarin');
    assert.ok((await page.getByTestId('category').count()) > 0, 'the seed has categories');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'lays the document out right to left when Arabic is saved'({ browser, base, screen }) {
    const { context, page } = await open(browser, base, { language: 'arabic' });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar-IQ');
    await screen(page, 'categories-ar');
    await page.getByTestId('category').first().click();
    // The first category may open a place list or its sub-categories, depending on the data. Both
    // addresses are accepted, and the wait that follows likewise takes whichever tile appears.
    await page.waitForURL((u) => /^\/(places|subcategory)\//.test(u.pathname), { timeout: 15_000 });
    await shownPages(page)
      .locator('[data-testid=place-tile], [data-testid=sub-category]')
      .first()
      .waitFor({ timeout: 15_000 });
    await screen(page, 'category-page-ar');
    await context.close();
  },

  async 'keeps working in a second tab that cannot open the SQL cache'({ browser, base, screen }) {
    // The first page stays open on purpose: both tabs belong to one context and share its storage
    // while the second one starts.
    const { context } = await open(browser, base);
    const second = await context.newPage();
    // The listener set up in open() hears only the first page, so the second tab needs its own
    // list.
    const errors = [];
    second.on('pageerror', (e) => errors.push(e));
    // The seeding script belongs to the context and runs here too. A new tab has its own
    // sessionStorage without the marker, so the same entries are written to localStorage once
    // more.
    await second.goto(base + '/');
    await second.getByTestId('categories').waitFor({ timeout: 20_000 });
    assert.ok((await second.getByTestId('category').count()) > 0);
    await screen(second, 'categories-second-tab');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
