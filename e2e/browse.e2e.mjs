// @ts-check
import assert from 'node:assert/strict';

import { phoneContext } from './browser.mjs';
import { seedSession } from './session.mjs';
import { shownPage } from './pages.mjs';

// Just south of Jwan Restaurant in Erbil, and in the middle of Duhok.
const ERBIL = { latitude: 36.19, longitude: 44.0256 };
/**
 * The two points are used by the near-me and map tests: DUHOK goes together with the seeded city
 * `duhok`, while ERBIL is used with no city passed, so those tests rely on the city that seeding
 * falls back to.
 */
const DUHOK = { latitude: 36.865, longitude: 42.98 };

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {{ language?: import('./session.mjs').Language, city?: string, location?: { latitude: number, longitude: number }, denied?: boolean }} [options]
 */
async function open(browser, base, { language, city, location, denied = false } = {}) {
  // The position is fixed when the context is created. phoneContext spreads these options after
  // its own, so the phone size, touch and blocked service worker stay in force.
  const context = await phoneContext(browser, location ? { geolocation: location } : {});
  // A position on the context does not grant the right to read it, so the grant is a separate
  // step, and the denied case leaves it out.
  if (location && !denied) await context.grantPermissions(['geolocation']);
  await seedSession(context, { signedIn: true, language, city });
  const page = await context.newPage();
  if (denied) {
    // The user said no: the browser refuses the position at once.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(base).origin,
    });
  }
  // The listener is attached before the first navigation, so an uncaught exception during start-up
  // is kept as well. The caller holds this same array, which goes on filling until the test
  // compares it with an empty one.
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${base}/`);
  await page.getByTestId('category').first().waitFor({ timeout: 20_000 });
  return { context, page, errors };
}

/**
 * Must be called with the home screen showing. The text filter matches part of a tile's text, and
 * the click fails if two tiles match. What comes back is a locator bound to the list page, so
 * lookups through it cannot pick up tiles of another page in the stack.
 */
async function openCategory(page, name) {
  await page.getByTestId('category').filter({ hasText: name }).click();
  const list = shownPage(page, 'page-PlaceListScreen');
  await list.getByTestId('place-tile').first().waitFor({ timeout: 15_000 });
  return list;
}

/**
 * The key is the test's name. A test opens its own context, so stored data left by one cannot make
 * another pass, and it ends by checking that the page threw nothing.
 */
export const tests = {
  async 'Home tab, a category, its places, a place and back'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    const list = await openCategory(page, 'Restaurants');
    // `count()` does not wait for elements. It is usable here because openCategory has already
    // seen a tile.
    assert.ok((await list.getByTestId('place-tile').count()) > 3);
    // `getAttribute` gives a string, or null when the attribute is absent, so a bar without
    // `data-error` fails here too.
    assert.equal(await list.getByTestId('slider-app-bar').getAttribute('data-error'), 'false');
    await screen(page, 'place-list-en');
    await list.getByTestId('place-tile').filter({ hasText: 'Shaqlawa' }).click();
    const place = shownPage(page, 'page-PlaceDetailScreen');
    await place.locator('.place-info__name', { hasText: 'Shaqlawa' }).waitFor({ timeout: 15_000 });
    await page.goBack();
    // Going back must bring the list up with its tiles, not just change the address.
    await shownPage(page, 'page-PlaceListScreen').getByTestId('place-tile').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'near me in Erbil lists the nearest first with distances'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base, { location: ERBIL });
    const list = await openCategory(page, 'Restaurants');
    await list.getByTestId('near-button').click();
    const near = shownPage(page, 'page-NearPlaceListScreen');
    await near.getByTestId('near-row').first().waitFor({ timeout: 15_000 });
    assert.match(await near.getByTestId('near-row').first().innerText(), /Jwan/);
    // A text such as "0.42 KM" passes the pattern and becomes the number 0.42; a distance without
    // a decimal part, or in another unit, fails at the pattern before it can spoil the order
    // check.
    const distances = (await near.getByTestId('distance').allInnerTexts()).map((t) => {
      assert.match(t, /^\d+\.\d+ KM$/);
      return Number(t.split(' ')[0]);
    });
    // `sort` works in place, so it gets a copy; sorting `distances` itself would compare the array
    // with itself and pass whatever the order. The comparator is needed because the default sort
    // compares text and would put 10.5 before 9.1.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    await screen(page, 'near-places-en');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'near me with the location denied tells why and stays'({ browser, base, screen }) {
    // A position is still supplied along with the refusal, so it is the missing permission that is
    // under test and not a missing position.
    const { context, page, errors } = await open(browser, base, { location: ERBIL, denied: true });
    const list = await openCategory(page, 'Restaurants');
    await list.getByTestId('near-button').click();
    // The toast keeps its message in its shadow root, which `document` queries do not enter, so
    // the root is read by hand; the fallback covers a toast that has none yet. The `null` fills
    // the argument slot, since options are the third parameter.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('ion-toast')].some((t) =>
          /location permission/.test(t.shadowRoot?.textContent ?? ''),
        ),
      null,
      { timeout: 10_000 },
    );
    // The address is still that of the place list, so the refusal did not lead on to the near
    // list.
    assert.match(new URL(page.url()).pathname, /^\/places\//);
    await screen(page, 'near-denied');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the map of near places in Duhok shows Duhok places'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base, { location: DUHOK, city: 'duhok' });
    const list = await openCategory(page, 'Restaurants');
    await list.getByTestId('map-button').click();
    const map = shownPage(page, 'page-MapPlaceListScreen');
    // The markers are read with `evaluateAll`, which does not wait, so the map must first have
    // marked itself as shown.
    await map.locator('.near-map[data-shown=true]').waitFor({ timeout: 15_000 });
    // The titles are collected inside the page because DOM elements cannot be returned from it,
    // while plain strings can.
    const titles = await map
      .locator('.leaflet-marker-icon')
      .evaluateAll((els) => els.map((e) => /** @type {HTMLElement} */ (e).title));
    // The joined titles are the failure message, which shows what the map held instead.
    assert.ok(titles.includes('Bekhal Restaurant'), titles.join());
    // Every marker is inside the map's view: the camera is not held in another city.
    const inView = await map.locator('.leaflet-marker-icon').evaluateAll((els) => {
      // Taking the first marker without a check relies on the title assertion above, which has
      // proved that there is one.
      const box = /** @type {Element} */ (els[0].closest('.leaflet-container')).getBoundingClientRect();
      return els.filter((e) => {
        const r = e.getBoundingClientRect();
        // Both rectangles are relative to the viewport, so they compare directly. Partial overlap
        // counts: in a map from 0 to 390 across, a marker from 380 to 405 is in view and one from
        // 400 to 425 is not. A single marker in view is enough for the assertion below.
        return r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
      }).length;
    });
    assert.ok(inView > 0, 'markers are in view');
    await screen(page, 'near-map-duhok');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a sub-category level opens its places'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    // openCategory does not fit here: it waits for the place list, while this category opens a
    // level in between.
    await page.getByTestId('category').filter({ hasText: 'Health' }).click();
    const sub = shownPage(page, 'page-SubCategoryScreen');
    await sub.getByTestId('sub-category').first().waitFor({ timeout: 15_000 });
    // An absence is worth checking only after the page has rendered, so this follows the wait for
    // a sub-category; before it, the count would be zero in any case.
    assert.equal(await sub.getByTestId('sub-banner').count(), 0, 'no banner in English');
    await screen(page, 'sub-categories-en');
    await sub.getByTestId('sub-category').filter({ hasText: 'Hospitals' }).click();
    await shownPage(page, 'page-PlaceListScreen')
      .getByTestId('place-tile')
      .first()
      .waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a browsed category and place reopen offline from the cache'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    const list = await openCategory(page, 'Restaurants');
    // This online visit opens the very category and place that are reopened offline below; both
    // have to be loaded here to be in the cache.
    await list.getByTestId('place-tile').filter({ hasText: 'Shaqlawa' }).click();
    await shownPage(page, 'page-PlaceDetailScreen')
      .locator('.place-info__name', { hasText: 'Shaqlawa' })
      .waitFor({ timeout: 15_000 });
    // Two steps back: from the place to the list, and from the list to the home screen.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('category').first().waitFor();
    // Offline cuts off localhost too, so what opens after this cannot come from the server. The
    // page must not be reloaded from here on, because phoneContext blocks the service worker that
    // could serve the shell.
    await context.setOffline(true);
    const again = await openCategory(page, 'Restaurants');
    await again.getByTestId('place-tile').filter({ hasText: 'Shaqlawa' }).click();
    await shownPage(page, 'page-PlaceDetailScreen')
      .locator('.place-info__name', { hasText: 'Shaqlawa' })
      .waitFor({ timeout: 15_000 });
    await screen(page, 'place-offline');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the place list, near list and sub-categories in Arabic and Sorani'({ browser, base, screen }) {
    // The language is seeded before the app loads, so each one gets a context of its own.
    for (const language of ['arabic', 'sorani']) {
      const { context, page, errors } = await open(browser, base, { language, location: ERBIL });
      assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
      // Tiles are picked by position because their names are translated. The first must lead to a
      // place list and the fourth, index 3, to a sub-category level, so a change in the order of
      // the content breaks this test.
      await page.getByTestId('category').nth(0).click();
      const list = shownPage(page, 'page-PlaceListScreen');
      await list.getByTestId('place-tile').first().waitFor({ timeout: 15_000 });
      await screen(page, `place-list-${language}`);
      await list.getByTestId('near-button').click();
      const near = shownPage(page, 'page-NearPlaceListScreen');
      await near.getByTestId('near-row').first().waitFor({ timeout: 15_000 });
      await screen(page, `near-places-${language}`);
      await page.goBack();
      await page.goBack();
      const health = page.getByTestId('category').nth(3);
      await health.click();
      const sub = shownPage(page, 'page-SubCategoryScreen');
      // Either outcome ends the wait: sub-categories, or the page's error when that language has
      // none to show. `first()` is needed because `waitFor` refuses a locator that matches several
      // elements.
      await sub
        .locator('[data-testid=sub-category], [data-testid=error]')
        .first()
        .waitFor({ timeout: 15_000 });
      await screen(page, `sub-categories-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  },
};
