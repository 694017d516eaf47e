// @ts-check
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { openSignedIn } from './session.mjs';
import { shownPage } from './pages.mjs';

/**
 * Expected texts come from the message catalogs, so a changed wording needs no change here. Both
 * catalogs are read while the module loads, so a missing one stops all its tests at once.
 */
const catalog = (name) =>
  JSON.parse(readFileSync(new URL(`../src/generated/intl/messages_${name}.json`, import.meta.url), 'utf8'));
const texts = { english: catalog('en_US'), arabic: catalog('ar_IQ') };

/**
 * How long an offline read may take to show its view. A read that were retried as the store's
 * passing unavailability would spin for 34 to 45 s; an offline answer comes at once (the city
 * switch adds the 1 s splash).
 */
const AT_ONCE_MS = 8_000;

/**
 * Goes offline and waits until the page has been told so (the app's flag follows the same event).
 * The scripts Ionic fetches when the page is first idle are let in first: these tests are about
 * reads, not about code that has not arrived.
 */
async function goOffline(context, page) {
  // Each try counts the resources loaded so far, waits 700 ms and counts again. 41 then 43 gives
  // false and another try; 43 then 43 means the network is quiet and the wait ends.
  await page.waitForFunction(
    () =>
      new Promise((settled) => {
        const count = () => performance.getEntriesByType('resource').length;
        const before = count();
        setTimeout(() => settled(count() === before), 700);
      }),
    undefined,
    { polling: 100, timeout: 15_000 },
  );
  // Cut only after the quiet spell, or a script still on its way would fail and look like a failed
  // read.
  await context.setOffline(true);
  await page.waitForFunction(() => navigator.onLine === false);
}

async function goOnline(context, page) {
  await context.setOffline(false);
  await page.waitForFunction(() => navigator.onLine === true);
}

/** Switches the Home tab to a city from its city button. */
async function switchCity(page, t, city) {
  await page.locator('#home').getByRole('button', { name: t.yourCity }).click();
  const sheet = page.locator('ion-modal.z-header-sheet');
  // The city is a key of the catalog, so the same call finds the button in either language. The
  // sheet is looked up from the page, as Ionic presents a modal outside the tab's own element.
  await sheet.getByRole('button', { name: t[city] }).click();
}

export const tests = {
  async 'offline, a city not seen yet shows the offline message at once; online, Retry loads it'({
    browser,
    base,
    screen,
  }) {
    for (const [language, tag] of [
      ['english', 'en'],
      ['arabic', 'ar'],
    ]) {
      const t = texts[language];
      const { context, page, errors } = await openSignedIn(browser, base, { language });
      // Signing in needs the network, so the cut comes after it and before the first read of
      // Duhok.
      await goOffline(context, page);
      await switchCity(page, t, 'duhok');
      const home = page.locator('#home');
      await home.getByTestId('no-internet').getByText(t.errorNoInternetMsg).waitFor({ timeout: AT_ONCE_MS });
      // The categories of the city shown before must not stay beneath the message. count() does
      // not wait, which is fine once the message is up.
      assert.equal(await home.getByTestId('category').count(), 0);
      await screen(page, `home-offline-${tag}`);

      await goOnline(context, page);
      await home.getByTestId('no-internet').getByRole('button', { name: t.retryTitle }).click();
      await home.getByTestId('category').first().waitFor({ timeout: 15_000 });
      // The choice made offline has to survive the failed read: Retry loads Duhok, not the city
      // shown before.
      assert.equal(await home.getByTestId('home-city').innerText(), t.duhok);
      await screen(page, `home-back-online-${tag}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  },

  async 'offline, a category list, sub-categories and a search not seen yet show their error view at once'({
    browser,
    base,
    screen,
  }) {
    const t = texts.english;
    const { context, page, errors } = await openSignedIn(browser, base);
    const home = page.locator('#home');
    // Waits for the Home tab's tiles, so the next tap cannot fall on the page being left.
    const back = async () => {
      await page.goBack();
      await home.getByTestId('category').first().waitFor();
    };
    // A tap on a lower category scrolls the tab, which folds the search box away.
    const openSearch = async () => {
      // A duration of 0 jumps without an animation. The search box is hidden while the header is
      // collapsed, and a click on it would wait until it times out.
      await home.locator('ion-content').evaluate((el) => el.scrollToTop(0));
      await home.getByTestId('home-search').click();
    };
    // The screens' own code loads first: offline without the offline shell, a chunk cannot load.
    await home.getByTestId('category').filter({ hasText: 'Restaurants' }).click();
    await shownPage(page, 'page-PlaceListScreen')
      .getByTestId('place-tile')
      .first()
      .waitFor({ timeout: 15_000 });
    await back();
    await home.getByTestId('category').filter({ hasText: 'Health' }).click();
    await shownPage(page, 'page-SubCategoryScreen')
      .getByTestId('sub-category')
      .first()
      .waitFor({ timeout: 15_000 });
    await back();
    await openSearch();
    await shownPage(page, 'page-PlaceSearchScreen').getByTestId('search-state').waitFor({ timeout: 10_000 });
    await back();

    // Each of the three rounds goes offline from the Home tab and comes back online for its Retry,
    // so the next round starts from the same state.
    await goOffline(context, page);
    await home.getByTestId('category').filter({ hasText: 'Hotels' }).click();
    const list = shownPage(page, 'page-PlaceListScreen');
    await list.getByTestId('error').getByText(t.failedMsg).waitFor({ timeout: AT_ONCE_MS });
    await screen(page, 'place-list-offline');
    await goOnline(context, page);
    // Retry is tapped on the page that failed, without opening it again, so the error view itself
    // must be able to recover.
    await list.getByRole('button', { name: t.retryTitle }).click();
    await list.getByTestId('place-tile').first().waitFor({ timeout: 15_000 });
    await back();

    await goOffline(context, page);
    await home.getByTestId('category').filter({ hasText: 'Education' }).click();
    const subs = shownPage(page, 'page-SubCategoryScreen');
    await subs.getByText(t.failedMsg).waitFor({ timeout: AT_ONCE_MS });
    await screen(page, 'sub-categories-offline');
    await goOnline(context, page);
    await subs.getByRole('button', { name: t.retryTitle }).click();
    // Waiting for Schools rather than for any row shows that the sub-categories belong to
    // Education and not to Health, opened earlier.
    await subs.getByTestId('sub-category').filter({ hasText: 'Schools' }).waitFor({ timeout: 15_000 });
    await back();

    await goOffline(context, page);
    await openSearch();
    const search = shownPage(page, 'page-PlaceSearchScreen');
    // The search page has to open offline as well; only the search itself is expected to fail.
    await search.getByTestId('search-state').waitFor({ timeout: 10_000 });
    await search.locator('ion-searchbar input').fill('Shaqlawa');
    await search.getByText(t.errorSearchFailedMsg).waitFor({ timeout: AT_ONCE_MS });
    await screen(page, 'search-offline');
    await goOnline(context, page);
    // The term is not typed again: Retry has to repeat the search with the text already in the
    // box.
    await search.getByTestId('search-state').getByRole('button', { name: t.retryTitle }).click();
    await search
      .getByTestId('search-hit')
      .filter({ hasText: 'Shaqlawa' })
      .first()
      .waitFor({ timeout: 15_000 });
    await screen(page, 'search-back-online');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'offline, a list read before shows from the cache and its near places show their error view at once'({
    browser,
    base,
    screen,
  }) {
    const t = texts.english;
    // The position is fixed and the permission granted when the context is made, so no prompt
    // holds up the near places and their order can be checked.
    const { context, page, errors } = await openSignedIn(browser, base, {
      contextOptions: { geolocation: { latitude: 36.19, longitude: 44.0256 }, permissions: ['geolocation'] },
    });
    const home = page.locator('#home');
    await home.getByTestId('category').filter({ hasText: 'Restaurants' }).click();
    // A locator is resolved anew at each use, so this one serves both the online visit and the
    // offline one.
    const list = shownPage(page, 'page-PlaceListScreen');
    await list.getByTestId('place-tile').first().waitFor({ timeout: 15_000 });
    // Opening the near places online loads their code. It also makes the later check stricter:
    // although they were read a moment ago, offline they must show the error, unlike the list.
    await list.getByTestId('near-button').click();
    await shownPage(page, 'page-NearPlaceListScreen')
      .getByTestId('near-row')
      .first()
      .waitFor({ timeout: 15_000 });
    // Two steps back: from the near places to the list, then to the Home tab.
    await page.goBack();
    await page.goBack();
    await home.getByTestId('category').first().waitFor();

    await goOffline(context, page);
    await home.getByTestId('category').filter({ hasText: 'Restaurants' }).click();
    await list.getByTestId('place-tile').first().waitFor({ timeout: AT_ONCE_MS });
    await list.getByTestId('near-button').click();
    const near = shownPage(page, 'page-NearPlaceListScreen');
    await near.getByTestId('error').getByText(t.failedMsg).waitFor({ timeout: AT_ONCE_MS });
    // No rows from the online visit may stand beside the error.
    assert.equal(await near.getByTestId('near-row').count(), 0);
    await screen(page, 'near-places-offline');
    await goOnline(context, page);
    await near.getByRole('button', { name: t.retryTitle }).click();
    await near.getByTestId('near-row').first().waitFor({ timeout: 15_000 });
    // The first row is checked, not just any row, so the order for the position given above
    // counts.
    assert.match(await near.getByTestId('near-row').first().innerText(), /Jwan/);
    assert.deepEqual(errors, []);
    await context.close();
  },
};
