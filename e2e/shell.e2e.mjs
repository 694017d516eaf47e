// @ts-check
import assert from 'node:assert/strict';

import { phoneContext } from './browser.mjs';
import { shownPage, shownPages } from './pages.mjs';
import { seedSession } from './session.mjs';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {{ signedIn?: boolean, path?: string, language?: import('./session.mjs').Language, beforeLoad?: (page: import('playwright-core').Page) => void }} [options]
 */
async function open(browser, base, { signedIn = false, path = '/', language, beforeLoad } = {}) {
  const context = await phoneContext(browser);
  // The seed is registered on the context before a page exists, so it runs ahead of the app's own
  // scripts. With neither a sign-in nor a language it stores no app entries, which is what makes
  // the load a first start.
  await seedSession(context, { signedIn, language });
  const page = await context.newPage();
  // The hook runs before goto(), so its routes and listeners are set up ahead of the first
  // request. Its result is not awaited.
  beforeLoad?.(page);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(base + path);
  return { context, page, errors };
}

/**
 * Only the path is compared, so the checks do not depend on the host and port of the base address.
 */
const pathOf = (page) => new URL(page.url()).pathname;

/** A Home tab category without sub-categories: it opens the place list. */
const restaurants = (page) => shownPages(page).getByTestId('category').filter({ hasText: 'Restaurants' });

export const tests = {
  async 'paints the splash at once, then a first start lands on the intro'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    await page.getByTestId('splash').first().waitFor({ timeout: 10_000 });
    await page.waitForURL((u) => u.pathname === '/intro', { timeout: 20_000 });
    await shownPage(page, 'page-IntroScreen').waitFor({ timeout: 10_000 });
    await screen(page, 'intro-en');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a first start whose services cannot load shows the start-up failure and Retry after the intro'({
    browser,
    base,
    screen,
  }) {
    // The route handler reads this flag at each request. Setting it to false later lets the next
    // attempt through without removing the route. The pattern allows any suffix in the file name,
    // as in /assets/startServices-abc.js.
    let blocked = true;
    const { context, page } = await open(browser, base, {
      beforeLoad: (p) =>
        void p.route(/\/assets\/startServices-[^/]*\.js$/, (route) =>
          blocked ? route.abort('internetdisconnected') : route.continue(),
        ),
    });
    // The intro shows first (the start moved to its address); the services start after it, and
    // their failure takes the app over.
    await page.getByTestId('startup-error').waitFor({ timeout: 20_000 });
    assert.equal(pathOf(page), '/intro');
    // count() looks at the document rather than at what is visible, so zero means the failure view
    // replaced the intro and does not merely cover it.
    assert.equal(await page.locator('#page-IntroScreen').count(), 0);
    await screen(page, 'startup-failure-services');
    blocked = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await shownPage(page, 'page-IntroScreen').waitFor({ timeout: 20_000 });
    // Going one step forward and finding the back control shows that the intro responds after the
    // retry, not only that it was drawn.
    await page.getByTestId('intro-next').click();
    await shownPage(page, 'page-IntroScreen').getByTestId('intro-back').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('startup-error').count(), 0);
    await context.close();
  },

  async 'a signed-in start lands on the home route'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base, { signedIn: true });
    await page.getByTestId('categories').waitFor({ timeout: 20_000 });
    assert.equal(pathOf(page), '/home');
    await screen(page, 'home-en');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a guarded address opened while signed out shows the intro alone'({ browser, base, screen }) {
    const { context, page } = await open(browser, base, { path: '/favorite-places' });
    // The address asked for is not the one the test ends on: the app itself has to move from
    // /favorite-places to /intro.
    await page.waitForURL((u) => u.pathname === '/intro', { timeout: 20_000 });
    await shownPage(page, 'page-IntroScreen').waitFor();
    await screen(page, 'intro-from-guarded-address');
    await context.close();
  },

  async 'the back button and the browser back return to the page beneath'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base, { signedIn: true });
    await restaurants(page).click();
    await shownPage(page, 'page-PlaceListScreen').waitFor({ timeout: 10_000 });
    // The pattern wants at least one character after /places/, so a bare list address fails.
    assert.match(pathOf(page), /^\/places\/.+/);
    await screen(page, 'place-list');
    // Either kind of back button will do, and first() keeps the click to one element when several
    // match.
    await shownPages(page).locator('.z-back-button, ion-back-button').first().click();
    await page.waitForURL((u) => u.pathname === '/home');
    await shownPages(page).getByTestId('categories').waitFor();

    // The list is opened again because the button has just left it; this time the browser's
    // history does the return.
    await restaurants(page).click();
    await shownPage(page, 'page-PlaceListScreen').waitFor();
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/home');
    await shownPages(page).getByTestId('categories').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a reloaded page without its arguments shows the error view and the way home'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await open(browser, base, { signedIn: true });
    await restaurants(page).click();
    await shownPage(page, 'page-PlaceListScreen').waitFor({ timeout: 10_000 });
    // A reload keeps the address and the tab's sessionStorage. The seeding script finds its marker
    // there and does nothing, so the user stays signed in only through what localStorage already
    // holds.
    await page.reload();
    await shownPages(page).getByTestId('missing-args').waitFor({ timeout: 20_000 });
    await screen(page, 'missing-arguments');
    await shownPages(page).getByTestId('missing-args').locator('ion-button').click();
    await page.waitForURL((u) => u.pathname === '/home');
    await shownPages(page).getByTestId('categories').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a first start in Arabic shows the intro right to left'({ browser, base, screen }) {
    // A language without a sign-in saves a configuration with an empty uid, so the app still
    // starts at the intro but already knows its language.
    const { context, page, errors } = await open(browser, base, { language: 'arabic' });
    await shownPage(page, 'page-IntroScreen').waitFor({ timeout: 20_000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The document carries the saved standardLangCode, "ar-IQ", and not the shorter
    // appLanguageCode, "ar".
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar-IQ');
    await screen(page, 'intro-ar');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the SQL cache starts loading only after the first screen shows its content'({
    browser,
    base,
    screen,
  }) {
    // Two sources write to this list in order of time: the request listener adds "sql" and the
    // test adds "content".
    const events = [];
    const { context, page } = await open(browser, base, {
      signedIn: true,
      beforeLoad: (p) =>
        p.on('request', (r) => {
          // Either the wasm file or the worker script counts as the start of the cache. Only the
          // path is tested, so a query string does not matter.
          if (/sqlite3.*\.wasm$|SqliteWorker/.test(new URL(r.url()).pathname)) events.push('sql');
        }),
    });
    await page.getByTestId('categories').waitFor({ timeout: 20_000 });
    // The entry is added once the wait has returned. An SQL request before that point gives "sql"
    // first and fails the order check.
    events.push('content');
    await screen(page, 'home-before-sql');
    // It does open afterwards, for the next reads.
    const until = Date.now() + 15_000;
    // The load has no visible sign to wait for, so the list is polled every 200 ms for up to 15
    // seconds. If no request comes, the list holds "content" alone and the comparison below fails.
    while (!events.includes('sql') && Date.now() < until) await page.waitForTimeout(200);
    // Only the first two entries count, since worker and wasm may both be requested: content, sql,
    // sql passes.
    assert.deepEqual(events.slice(0, 2), ['content', 'sql'], `order: ${events.join(', ')}`);
    await context.close();
  },
};
