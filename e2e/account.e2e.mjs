// @ts-check
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { openSignedIn } from './session.mjs';

/**
 * Reads the app's own message catalogue from disk, so the expected texts follow a change of
 * wording without an edit here.
 */
const catalog = (locale) =>
  JSON.parse(readFileSync(new URL(`../src/generated/intl/messages_${locale}.json`, import.meta.url), 'utf8'));
const en = catalog('en_US');
/**
 * The Sorani texts are kept under the ar_EG locale, which is also why the page's lang is expected
 * to be ar-EG after the change.
 */
const so = catalog('ar_EG');

/** The main category names of a city in one language, as the sample content holds them. */
function categoryNamesOf(city, lang) {
  const part = JSON.parse(
    readFileSync(new URL(`../public/seed/parts/${city}-${lang}.json`, import.meta.url), 'utf8'),
  );
  const prefix = `client/cities/${city}/${lang}/category/`;
  // Keeps direct children of the category collection: a path ending in "category/x" passes, while
  // "category/x/items/y" has a further slash and is dropped. The names are sorted because the
  // caller compares them with a sorted list from the page, so display order is not tested.
  return Object.entries(part)
    .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
    .map(([, doc]) => doc.d.name)
    .sort();
}

/** The shop's main category names in one language ("En", "So"), in their order. */
function shopCategoryNames(lang) {
  const part = JSON.parse(readFileSync(new URL('../public/seed/parts/shared.json', import.meta.url), 'utf8'));
  const prefix = 'client/shopping_category/items/';
  // One shared file holds the names in all its languages, so the language picks a field instead of
  // a file: "So" reads nameSo. Sorting by the sort number keeps the order the tab should show, and
  // the comparison with the page is therefore sensitive to order.
  return Object.entries(part)
    .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
    .sort(([, a], [, b]) => a.sort - b.sort)
    .map(([, doc]) => doc.d[`name${lang}`]);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {{ contextOptions?: import('playwright-core').BrowserContextOptions, before?: (page: import('playwright-core').Page) => Promise<void> }} [options]
 */
async function openAccount(browser, base, { contextOptions, before } = {}) {
  const { context, page, errors } = await openSignedIn(browser, base, { contextOptions });
  // Set once: a page reload would lose it.
  await page.evaluate(() => {
    window.__sameDocument = true;
  });
  // The hook runs after the document is marked and before the Account tab opens, so a test can
  // visit another tab first and a reload during that visit would still be noticed.
  await before?.(page);
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-tab').waitFor();
  return { context, page, errors };
}

/**
 * A locator is looked up anew at each use, so this can be called before the sheet is open.
 */
const sheet = (page) => page.locator('ion-modal.z-header-sheet');
const shownCategories = async (page) => (await page.getByTestId('category').allInnerTexts()).sort();

/**
 * A reload replaces window and with it the mark, so the value would be undefined and the strict
 * comparison with true would fail. This is how a test proves that a change of language or city
 * took effect in the running app.
 */
async function assertSameDocument(page) {
  assert.equal(await page.evaluate(() => window.__sameDocument), true, 'the page did not reload');
}

export const tests = {
  async 'the Account tab changes the language to Sorani, and the tabs read right to left'({
    browser,
    base,
    screen,
  }) {
    // The tab's holder outlives the tab; it may still be loading the new names when shown.
    const shopCategories = async (page, expected) => {
      // Opens the tab, then waits up to ten seconds for the names to equal the expected ones in
      // order. A timeout is swallowed on purpose: the names found are returned either way, and the
      // caller's deepEqual then reports which ones differ instead of a bare timeout.
      await page.getByTestId('tab-shopping').click();
      await page
        .waitForFunction(
          (names) =>
            [...document.querySelectorAll(/** @type {'div'} */ ('[data-testid=shop-category]'))]
              .map((e) => e.innerText)
              .join('|') === names.join('|'),
          expected,
          { timeout: 10_000 },
        )
        .catch(() => undefined);
      return page.getByTestId('shop-category').allInnerTexts();
    };
    // The Shopping tab's categories are loaded once, in English, before the change.
    let before;
    // The tab has to be visited in English first, so that the later check covers names that are
    // already loaded and must be replaced.
    const { context, page, errors } = await openAccount(browser, base, {
      before: async (p) => {
        before = await shopCategories(p, shopCategoryNames('En'));
      },
    });
    assert.deepEqual(before, shopCategoryNames('En'));
    assert.equal(await page.getByTestId('account-language').innerText(), `${en.language}\nEnglish`);
    await screen(page, 'account-tab-en');
    await page.getByTestId('account-language').click();
    await sheet(page).getByRole('button', { name: 'English' }).waitFor();
    assert.equal(
      await sheet(page).getByRole('button', { name: 'English' }).getAttribute('aria-pressed'),
      'true',
    );
    await screen(page, 'language-sheet');
    await sheet(page).getByRole('button', { name: 'کوردی' }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // The direction alone does not show that the texts have been redrawn. Waiting for the Sorani
    // city label comes first because the innerText reads below take whatever the elements hold at
    // that moment.
    await page.getByTestId('account-city').getByText(so.myCity).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar-EG');
    assert.equal(await page.getByTestId('tab-home').innerText(), so.home);
    assert.equal(await page.getByTestId('tab-shopping').innerText(), so.shopping);
    assert.equal(await page.getByTestId('account-sign-out').innerText(), so.signOut);
    await screen(page, 'account-tab-so');

    await page.getByTestId('tab-home').click();
    await page.getByTestId('category').first().waitFor();
    // Category cells may be on the page before the language has switched, so the city's name in
    // Sorani is awaited as well before the list is read once.
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid=home-city]')?.textContent === name,
      so.erbil,
    );
    assert.deepEqual(await shownCategories(page), categoryNamesOf('erbil', 'so'));
    await screen(page, 'home-tab-after-language-change');
    // Second visit to a tab that was loaded in English: the same names must now come from nameSo,
    // in the same order.
    assert.deepEqual(await shopCategories(page, shopCategoryNames('So')), shopCategoryNames('So'));
    await screen(page, 'shopping-tab-after-language-change');
    await assertSameDocument(page);
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the Account tab saves another city and the Home tab shows its content'({ browser, base, screen }) {
    const { context, page, errors } = await openAccount(browser, base);
    await page.getByTestId('account-city').click();
    await sheet(page).getByRole('button', { name: en.duhok }).waitFor();
    // Erbil is the city of the seeded session, so its button must be the pressed one before
    // another is chosen.
    assert.equal(
      await sheet(page).getByRole('button', { name: en.erbil }).getAttribute('aria-pressed'),
      'true',
    );
    await screen(page, 'city-sheet');
    await sheet(page).getByRole('button', { name: en.duhok }).click();
    await page.getByTestId('account-city').getByText(en.duhok).waitFor();
    await screen(page, 'account-tab-duhok');
    await page.getByTestId('tab-home').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid=home-city]')?.textContent === 'Duhok',
    );
    await page.getByTestId('category').first().waitFor();
    assert.deepEqual(await shownCategories(page), categoryNamesOf('duhok', 'en'));
    // The configuration is stored as JSON text. Reading it back shows that the new city reached
    // storage and not just the screen.
    const saved = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.a1') ?? 'null'),
    );
    assert.equal(saved.userConfig.currentCityId, 'duhok');
    await assertSameDocument(page);
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'sharing without a share sheet copies the store link and says so'({ browser, base, screen }) {
    const { context, page, errors } = await openAccount(browser, base, {
      contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] },
    });
    // A browser without the Web Share API, as most desktop browsers are.
    await page.evaluate(() => {
      // share is defined on the prototype, so deleting it from the navigator object itself would
      // leave it reachable. The deletion lasts as long as this document, and so comes before the
      // tap without a reload between.
      delete (/** @type {Partial<Navigator>} */ (Navigator.prototype).share);
    });
    await page.getByTestId('account-share').click();
    // The home screen has a toast of its own: look for the open one.
    await page.waitForFunction(
      (text) => [...document.querySelectorAll('ion-toast')].some((t) => t.isOpen && t.message === text),
      en.linkCopied,
    );
    // Reading the clipboard back needs the permissions granted to the context above. The whole
    // link is compared, including its language and country parameters.
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'https://play.google.com/store/apps/details?id=app.zelvarin.guide&hl=en&gl=US',
    );
    await screen(page, 'account-link-copied');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'signing out lands on the intro at its first page with the earlier language checked'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await openAccount(browser, base);
    await page.getByTestId('account-sign-out').click();
    await page.getByTestId('intro-welcome').waitFor({ timeout: 15_000 });
    await page.waitForURL((url) => url.pathname === '/intro');
    await screen(page, 'intro-after-sign-out');
    const saved = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.a1') ?? 'null'),
    );
    // Signing out empties the user's id but keeps the city, so the stored configuration is changed
    // and not removed.
    assert.equal(saved.userConfig.userUid, '');
    assert.equal(saved.userConfig.currentCityId, 'erbil');
    await page.getByTestId('intro-next').click();
    const english = page.getByRole('button', { name: 'English' });
    await english.waitFor();
    // The language buttons are on the second intro page, hence the tap on next. English being
    // pressed shows that the earlier choice outlived the sign-out.
    assert.equal(await english.getAttribute('aria-pressed'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
