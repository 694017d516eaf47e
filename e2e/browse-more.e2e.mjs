// @ts-check
import assert from 'node:assert/strict';

import { pushPlace, shownPage } from './pages.mjs';
import { openSignedIn } from './session.mjs';

const open = openSignedIn;

/**
 * Pages beneath the current one stay mounted, so a place page is looked up among the shown ones
 * rather than by test id alone.
 */
const placePage = (page) => shownPage(page, 'page-PlaceDetailScreen');

/** Opens a place as a list would, and waits until its page shows its name. */
const openPlace = (page, categoryId, placeId, name) => pushPlace(page, categoryId, placeId, { name });

/**
 * Goes from the Home tab to the place found: opens the search, waits until it is ready, types the
 * text, takes the picture while the hits are listed, then taps the first hit bearing the name. It
 * ends once the place page shows that name, so a hit leading to another place fails here.
 */
async function search(page, screen, text, name, shot) {
  await page.locator('#home').getByTestId('home-search').click();
  const searchPage = shownPage(page, 'page-PlaceSearchScreen');
  await searchPage.getByTestId('search-state').waitFor({ timeout: 10_000 });
  await searchPage.locator('ion-searchbar input').fill(text);
  const hit = searchPage.getByTestId('search-hit').filter({ hasText: name }).first();
  await hit.waitFor({ timeout: 10_000 });
  await searchPage.getByTestId('search-clear').waitFor();
  await screen(page, shot);
  await hit.click();
  await placePage(page).locator('.place-info__name', { hasText: name }).waitFor({ timeout: 15_000 });
}

/** Down the special places of "tourism" to the article that has a sound. */
const PATH = [
  /Historic sites|المواقع الأثرية|شوێنە مێژووییەکان/,
  /Erbil province|محافظة أربيل|پارێزگای هەولێر/,
  /Erbil Citadel|قلعة أربيل|قەڵای هەولێر/,
];

export const tests = {
  async 'search for a place by name in English and in Arabic'({ browser, base, screen }) {
    for (const [language, text, name, shot] of [
      ['english', 'Shaqlawa', /Shaqlawa/, 'search-en'],
      ['arabic', 'شقلاوة', /شقلاوة/, 'search-ar'],
    ]) {
      // The rows mix strings with a pattern, so type checking sees each element as either;
      // String() settles it for the language option.
      const { context, page, errors } = await open(browser, base, { language: String(language) });
      await search(page, screen, text, name, shot);
      assert.deepEqual(errors, []);
      await context.close();
    }
  },

  async 'add two favourites, remove one, reload'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    for (const [category, id, name] of [
      ['restaurants', 'erb-1', /Shaqlawa/],
      ['hospitals', 'erb-29', /Kani/],
    ]) {
      await openPlace(page, category, id, name);
      await placePage(page).getByTestId('place-heart').click();
      // Waits until the stored text contains the id, because the next steps leave this page and
      // the list is later read from storage after a full load. A missing key counts as empty text,
      // so the first favourite needs no special case.
      await page.waitForFunction(
        (placeId) => (localStorage.getItem('CapacitorStorage.a3') ?? '').includes(placeId),
        id,
      );
    }
    await page.goto(base + '/favorite-places');
    const favorites = shownPage(page, 'page-FavoritePlacesScreen');
    // Waiting for the second row means both are drawn before their order is checked.
    await favorites.getByTestId('favorite-row').nth(1).waitFor({ timeout: 20_000 });
    // Newest first.
    assert.match(await favorites.getByTestId('favorite-row').nth(0).innerText(), /Kani/);
    assert.match(await favorites.getByTestId('favorite-row').nth(1).innerText(), /Shaqlawa/);
    await screen(page, 'favorites');
    await favorites.getByTestId('favorite-delete').first().click();
    // The first row is the newest, erb-29, so that id must vanish from storage. Reloading before
    // then could bring the old list back and make the count below fail for the wrong reason.
    await page.waitForFunction(() => !(localStorage.getItem('CapacitorStorage.a3') ?? '').includes('erb-29'));
    await page.reload();
    await shownPage(page, 'page-FavoritePlacesScreen')
      .getByTestId('favorite-row')
      .first()
      .waitFor({ timeout: 20_000 });
    const rows = shownPage(page, 'page-FavoritePlacesScreen').getByTestId('favorite-row');
    // count() does not wait, which is why the first row is awaited above. One row after a reload
    // shows that the removal was stored.
    assert.equal(await rows.count(), 1);
    assert.match(await rows.first().innerText(), /Shaqlawa/);
    await shownPage(page, 'page-FavoritePlacesScreen')
      .getByRole('button', { name: 'Shaqlawa Restaurant', exact: true })
      .click();
    await placePage(page)
      .locator('.place-info__name', { hasText: /Shaqlawa/ })
      .waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a favourite a full device cannot store: the heart goes back and a message says so'({
    browser,
    base,
    screen,
  }) {
    for (const [language, shot, message] of [
      ['english', 'en', 'Your favorites could not be updated, please try again'],
      ['arabic', 'ar', 'تعذّر تحديث المفضلة، يرجى المحاولة مرة أخرى'],
    ]) {
      const { context, page, errors } = await open(browser, base, { language });
      // The device storage is full: every write of the favourites fails as the browser's would.
      await page.evaluate(() => {
        // The native method is kept and called with the original receiver, so other keys are still
        // written and the app goes on working. The patch sits on the prototype, which localStorage
        // inherits from, and a full page load would undo it.
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key, value) {
          if (key === 'CapacitorStorage.a3') throw new DOMException('full', 'QuotaExceededError');
          return setItem.call(this, key, value);
        };
      });
      await openPlace(page, 'restaurants', 'erb-1', /Shaqlawa|شقلاوة/);
      const heart = placePage(page).getByTestId('place-heart');
      await heart.click();
      // The open toast: other pages kept mounted hold toasts of their own.
      const openToast = () => [...document.querySelectorAll('ion-toast')].find((t) => t.isOpen)?.message;
      // The function runs inside the page and yields the open toast's message. With no open toast
      // it yields undefined, which keeps the wait going; the same function is then evaluated again
      // to compare the text.
      await page.waitForFunction(openToast, null, { timeout: 10_000 });
      assert.equal(await page.evaluate(openToast), message);
      // The heart must be back to not pressed, in line with storage, where the key was never
      // written and so reads as null instead of an empty list.
      assert.equal(await heart.getAttribute('aria-pressed'), 'false');
      await screen(page, `favourite-not-stored-${shot}`);
      assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.a3')), null);
      assert.deepEqual(errors, []);
      await context.close();
    }
  },

  async 'the favourites and the search right to left in Sorani'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base, { language: 'sorani' });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.locator('#home').getByTestId('home-search').click();
    await shownPage(page, 'page-PlaceSearchScreen').getByTestId('search-state').waitFor({ timeout: 10_000 });
    await screen(page, 'search-ckb');
    await page.goto(base + '/favorite-places');
    // A new session has no favourites, so the empty notice is what the page must show.
    await shownPage(page, 'page-FavoritePlacesScreen').getByTestId('empty').waitFor({ timeout: 20_000 });
    await screen(page, 'favorites-ckb');
    assert.deepEqual(errors, []);
    await context.close();
  },
  async 'a special-places path down to an article whose sound plays'({ browser, base, screen }) {
    for (const [language, shot] of [
      ['english', 'en'],
      ['arabic', 'ar'],
      ['sorani', 'ckb'],
    ]) {
      const { context, page, errors } = await open(browser, base, { language });
      // Calling the hook throws until the app has installed it, so the call is repeated until one
      // succeeds. That first success ends the polling, which keeps the screen from being opened
      // twice.
      await page.waitForFunction(() => {
        try {
          window.__zelvarinOpenSpecialPlaces('tourism');
          return true;
        } catch {
          return false;
        }
      });
      // Each pass taps one entry of the path, depth 2 taking PATH[1], the province. After the tap
      // the number of hidden levels must equal the depth: one after the first tap, three after the
      // last, when the article must also be showing. Without that wait the next pass could match a
      // row on the page still sliding out.
      for (let depth = 1; depth <= 3; depth++) {
        const level = shownPage(page, 'page-SpecialPlaceCategoryScreen');
        const row = level
          .getByTestId('special-row')
          .filter({ hasText: PATH[depth - 1] })
          .first();
        await row.waitFor({ timeout: 15_000 });
        // Rows are numbered in the list, as in "2- Erbil province"; the pattern checks the digits,
        // hyphen and space in all three languages.
        assert.match(await row.innerText(), /^\d+- /);
        await screen(page, `special-level-${depth}-${shot}`);
        await row.click();
        // The level beneath is hidden once the new page has come in.
        await page.waitForFunction(
          (n) =>
            document.querySelectorAll('#page-SpecialPlaceCategoryScreen.ion-page-hidden').length === n &&
            (n < 3 || document.querySelector('#page-SpecialPlaceInfoScreen:not(.ion-page-hidden)') !== null),
          depth,
          { timeout: 15_000 },
        );
      }
      const article = shownPage(page, 'page-SpecialPlaceInfoScreen');
      await article.getByTestId('special-article').waitFor({ timeout: 15_000 });
      await screen(page, `special-article-${shot}`);
      const sound = article.getByTestId('sound-button');
      // Playback is tested in the English pass alone; the other two end with the article's
      // picture.
      if (language === 'english') {
        await sound.click();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid=sound-button]')?.getAttribute('data-state') === 'playing',
          null,
          { timeout: 10_000 },
        );
        await sound.click();
        await page.waitForFunction(
          () => document.querySelector('[data-testid=sound-button]')?.getAttribute('data-state') === 'paused',
        );
        // Resumes after the pause, so that the sound is playing at the moment the article is left.
        await sound.click();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid=sound-button]')?.getAttribute('data-state') === 'playing',
        );
        // Leaving the article stops its sound.
        await page.goBack();
        await shownPage(page, 'page-SpecialPlaceCategoryScreen').waitFor();
        // Looks for the button's absence from the whole document, not just from view: the article
        // must have been removed, whereas the levels beneath it were merely hidden.
        await page.waitForFunction(() => document.querySelector('[data-testid=sound-button]') === null);
      }
      assert.deepEqual(errors, []);
      await context.close();
    }
  },
};
