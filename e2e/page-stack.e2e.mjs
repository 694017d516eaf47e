// @ts-check
import assert from 'node:assert/strict';

import { openSignedIn } from './session.mjs';
import { shownPage, transitionEnded } from './pages.mjs';

/** The simulated service centre reports power back this soon (a run-time override of the local backend). */
const CENTER_DELAY_MS = 1500;
/** After the centre's report the user is asked once this much has passed. */
const WAIT_MS = 600_000;

/**
 * Leaves out alerts Ionic keeps hidden in the document and takes the last of the others, the one
 * added latest. The locator is resolved at each use, so it can be made before the dialog opens.
 */
const dialog = (page) => page.locator('ion-alert:not(.overlay-hidden)').last();

/** Signed in on the Home tab, with the local centre's delay and a clock that can skip the wait. */
const openHome = (browser, base) => openSignedIn(browser, base, { centerDelayMs: CENTER_DELAY_MS });

/**
 * Returns the first tile, which the tests here take to be the electricity service; a new order of
 * the tiles would send them to another page.
 */
async function showServices(page) {
  await page.getByTestId('tab-services').click();
  const tile = page.getByTestId('service-tile').first();
  await tile.waitFor();
  return tile;
}

/**
 * Searches within the given page only, as an old copy with the same fields may still be in the
 * document. Without exact, getByLabel would also match longer labels that contain these words.
 */
async function fill(scope) {
  await scope.getByLabel('Board Number', { exact: true }).fill('123456');
  await scope.getByLabel('Account Number', { exact: true }).fill('12345678901');
  await scope.getByLabel('Owner Mobile', { exact: true }).fill('07501234567');
}

/** Opens the electricity page from the Services tab and fills its form. */
async function openFilledForm(page) {
  const tile = await showServices(page);
  await tile.click();
  const service = shownPage(page, 'page-ElectricityUpScreen');
  await service.getByTestId('ec-form').waitFor({ timeout: 20_000 });
  await fill(service);
  return service;
}

/**
 * Needs a filled form. Submit only opens the confirmation and Send files the request, so the
 * dialog has to be gone from the document before the page beneath is checked.
 */
async function send(page, service) {
  await service.getByRole('button', { name: 'Submit' }).click();
  const alert = dialog(page);
  await alert.getByRole('button', { name: 'Send' }).click();
  await alert.waitFor({ state: 'detached' });
  await service.getByTestId('ec-requested').waitFor({ timeout: 10_000 });
}

/** From a filed request through the countdown to the question. */
async function toTheQuestion(page, service) {
  // The countdown must be running before the clock is moved. A jump made earlier would be spent
  // before the wait began, and the question would still be ten minutes away.
  await service.getByTestId('ec-waiting').waitFor({ timeout: 10_000 });
  await page.clock.fastForward(WAIT_MS);
  await service.getByTestId('ec-ask').waitFor({ timeout: 10_000 });
}

/** Marks the page element now shown, so a test can tell a page made anew from one handed back. */
async function markShown(page, id) {
  // The mark sits on the element itself. A page built anew lacks it, so the selector
  // :not([data-old-page]) finds only a new one, even while the old one is still in the document.
  await shownPage(page, id).evaluate((el) => el.setAttribute('data-old-page', ''));
}

/** Counts the dialogs that open from now on. */
async function countDialogs(page) {
  // An observer also catches a dialog that opens and closes between two checks. Call this once per
  // page: a second call resets the count but leaves the first observer running, and each dialog
  // would then count twice.
  await page.evaluate(() => {
    window.__dialogsOpened = 0;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) if (n.nodeName === 'ION-ALERT') window.__dialogsOpened++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Gives back a function, so the count is read when the test asks for it and not when counting
  // starts.
  return () => page.evaluate(() => window.__dialogsOpened);
}

export const tests = {
  async 'the electricity page reopened at once after a finished request is a new page with the form'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await openHome(browser, base);
    let service = await openFilledForm(page);
    await send(page, service);
    await toTheQuestion(page, service);
    await service.getByRole('button', { name: 'Yes, Its working' }).click();
    await service.getByTestId('ec-success').waitFor({ timeout: 10_000 });
    // Marked while the success view is still shown, since closing the dialog leaves the page.
    await markShown(page, 'page-ElectricityUpScreen');
    const thanks = dialog(page);
    await thanks.getByRole('button', { name: 'Close' }).click();
    await thanks.waitFor({ state: 'detached' });
    // Closed back to the Services tab; tapped again while the old page may still be leaving.
    await page.getByTestId('service-tile').first().waitFor();
    // The tile can be visible before the address has changed. Waiting for /home keeps the next
    // tap's navigation apart from the one going back.
    await page.waitForURL((u) => u.pathname === '/home', { timeout: 10_000 });
    await page.getByTestId('service-tile').first().click();
    service = shownPage(page, 'page-ElectricityUpScreen', ':not([data-old-page])');
    await service.getByTestId('ec-form').waitFor({ timeout: 10_000 });
    // Nothing of the finished request may be carried over into the new page.
    assert.equal(await service.getByTestId('ec-success').count(), 0);
    // During a transition the old and the new page can both be in the document, so the count of
    // one holds only after it.
    await transitionEnded(page);
    assert.equal(await page.locator('#page-ElectricityUpScreen').count(), 1);
    await screen(page, 'page-stack-electricity-reopened');
    // A new request can be filed.
    await fill(service);
    await send(page, service);
    assert.deepEqual(errors, []);
    await context.close();
  },

  async '"Yes", then Back at once: no thanks dialog over the Services tab'({ browser, base, screen }) {
    const { context, page, errors } = await openHome(browser, base);
    const service = await openFilledForm(page);
    await send(page, service);
    await toTheQuestion(page, service);
    // Counting starts after the confirmation from send has closed, so the number expected below is
    // 0 and not 1.
    const opened = await countDialogs(page);
    await service.getByRole('button', { name: 'Yes, Its working' }).click();
    // No wait between the answer and Back: the page has to be left while the answer is still being
    // handled.
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/home', { timeout: 10_000 });
    await transitionEnded(page);
    // That something does not happen cannot be awaited, so a late dialog gets two seconds to
    // appear.
    await page.waitForTimeout(2000);
    assert.equal(await opened(), 0);
    // The counter covers a dialog that came and went, this line one that is still in the document.
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.equal(await page.locator('#page-ElectricityUpScreen').count(), 0);
    await page.getByTestId('service-tile').first().waitFor();
    await screen(page, 'page-stack-yes-then-back');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a double tap on Submit opens one confirmation and files one request'({ browser, base, screen }) {
    const { context, page, errors } = await openHome(browser, base);
    const service = await openFilledForm(page);
    // Started before the double tap, so the confirmation itself counts and exactly 1 is expected.
    const opened = await countDialogs(page);
    await service.getByRole('button', { name: 'Submit' }).dblclick();
    const alert = dialog(page);
    await alert.waitFor();
    // Gives a second confirmation time to open; the wait above already ends with the first.
    await page.waitForTimeout(500);
    assert.equal(await opened(), 1);
    await screen(page, 'page-stack-one-confirmation');
    await alert.getByRole('button', { name: 'Send' }).click();
    await alert.waitFor({ state: 'detached' });
    await service.getByTestId('ec-requested').waitFor({ timeout: 10_000 });
    // The request was filed once: no duplicate answer replaces the filed view.
    await page.waitForTimeout(1000);
    assert.equal(await service.getByTestId('error').count(), 0);
    // Still 1 after the filing: neither the second tap nor the answer opened another dialog.
    assert.equal(await opened(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the favourites reopened at once after Back are a new page'({ browser, base, screen }) {
    const { context, page, errors } = await openSignedIn(browser, base);
    await page.getByTestId('tab-account').click();
    await page.getByTestId('account-favorites').click();
    const favorites = shownPage(page, 'page-FavoritePlacesScreen');
    await favorites.getByTestId('empty').waitFor({ timeout: 20_000 });
    await transitionEnded(page);
    // The page is marked only after its transition, once it has fully arrived.
    await markShown(page, 'page-FavoritePlacesScreen');
    await page.goBack();
    // Tapped without waiting for the transition back, as the case tested is a page reopened while
    // the old one may still be leaving.
    await page.getByTestId('account-favorites').click();
    const again = shownPage(page, 'page-FavoritePlacesScreen', ':not([data-old-page])');
    await again.getByTestId('empty').waitFor({ timeout: 10_000 });
    await transitionEnded(page);
    assert.equal(await page.locator('#page-FavoritePlacesScreen').count(), 1);
    // Left for good, it is no longer kept hidden in the document.
    await page.goBack();
    await transitionEnded(page);
    // Polled instead of counted once, because the element may be removed a little after the
    // transition ends.
    await page.waitForFunction(
      () => document.querySelectorAll('#page-FavoritePlacesScreen').length === 0,
      null,
      {
        timeout: 5000,
      },
    );
    await screen(page, 'page-stack-favorites-left');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a double tap on a category tile opens one page: one Back returns home'({ browser, base, screen }) {
    const { context, page, errors } = await openSignedIn(browser, base);
    await page.getByTestId('category').first().dblclick();
    // The first category may lead to a list of places or to sub-categories, so either path will
    // do.
    await page.waitForURL((u) => /^\/(places|subcategory)\//.test(u.pathname), { timeout: 15_000 });
    await transitionEnded(page);
    // Leaves time for a second page, should the second tap open one, before Back is used.
    await page.waitForTimeout(500);
    await screen(page, 'page-stack-category-once');
    await page.goBack();
    // With two pages opened, one Back would stop at the lower copy and the address would never
    // become /home.
    await page.waitForURL((u) => u.pathname === '/home', { timeout: 10_000 });
    await shownPage(page, 'home').waitFor();
    await transitionEnded(page);
    // One Back left no second copy of the category page behind.
    assert.deepEqual(
      await page.evaluate(() =>
        [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].map(
          (p) => p.id,
        ),
      ),
      ['home'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a screen whose code cannot load shows the error view, and Retry loads it'({
    browser,
    base,
    screen,
  }) {
    for (const [language, retry] of [
      ['english', 'Retry'],
      ['arabic', 'إعادة المحاولة'],
    ]) {
      const { context, page, errors } = await openSignedIn(browser, base, { language });
      // The route handler reads this variable at each request, so setting it to false lets the
      // next one through without removing the route.
      let blocked = true;
      // Matches the built chunk by its name and any hash after it, as in
      // /assets/ElectricityUpScreen-x1.js. The route must be set before the tile is tapped, or the
      // code could load first.
      await page.route(/\/assets\/ElectricityUpScreen-[^/]*\.js$/, (route) =>
        blocked ? route.abort('internetdisconnected') : route.continue(),
      );
      const tile = await showServices(page);
      await tile.click();
      // The error view appears inside a page with the same id as the screen itself, so the same
      // lookup serves before and after Retry.
      const failed = shownPage(page, 'page-ElectricityUpScreen');
      await failed.getByTestId('screen-load-error').waitFor({ timeout: 15_000 });
      // The app is still there: the page has its bar and the way back.
      assert.ok((await page.locator('#root').innerHTML()).length > 0);
      await screen(page, `page-stack-load-error-${language}`);
      // Must come before the tap on Retry, or the second request would be aborted like the first.
      blocked = false;
      await failed.getByRole('button', { name: retry }).click();
      await shownPage(page, 'page-ElectricityUpScreen').getByTestId('ec-form').waitFor({ timeout: 15_000 });
      await page.goBack();
      await page.getByTestId('service-tile').first().waitFor();
      // Holds even though a script failed to load: the app has to handle that failure itself,
      // without an error reaching the page.
      assert.deepEqual(errors, []);
      await context.close();
    }
  },

  async "the place page's Map tab whose code cannot load shows the error view, and Retry loads it"({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await openSignedIn(browser, base);
    let blocked = true;
    // Only the chunk of the Map tab is blocked, so the place page loads normally and the failure
    // stays within the tab. Set before the place opens, so that no earlier request for the chunk
    // gets through.
    await page.route(/\/assets\/MapTab-[^/]*\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.waitForFunction(
      () => {
        // Calling the hook before the app has set it up throws; the catch turns that into another
        // try. The first call that succeeds returns true and ends the polling, so the place is not
        // opened again.
        try {
          window.__zelvarinOpenPlace('hospitals', 'erb-29', false);
          return true;
        } catch {
          return false;
        }
      },
      null,
      { timeout: 20_000 },
    );
    const place = shownPage(page, 'page-PlaceDetailScreen');
    await place.locator('.place-info__name').waitFor({ timeout: 15_000 });
    await transitionEnded(page);
    await place.getByTestId('place-tab-3').click();
    const view = place.getByTestId('place-tab-view-map');
    // Looked for in the tab's own view, so an alert elsewhere on the page cannot pass for this
    // one.
    await view.getByRole('alert').waitFor({ timeout: 10_000 });
    // The page and its tabs stay.
    await place.getByTestId('place-tab-0').waitFor();
    await screen(page, 'page-stack-map-tab-error');
    blocked = false;
    await view.getByRole('button', { name: 'Retry' }).click();
    await place.getByTestId('map-tab').waitFor({ timeout: 15_000 });
    // The map has to replace the error, not appear beside it.
    assert.equal(await view.getByRole('alert').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  },
};
