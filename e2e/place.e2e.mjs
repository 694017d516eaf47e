// @ts-check
import assert from 'node:assert/strict';

import { pushPlace, shownPage, transitionEnded } from './pages.mjs';
import { openSignedIn } from './session.mjs';

const LOCAL = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;

const open = openSignedIn;

const placePage = (page) => shownPage(page, 'page-PlaceDetailScreen');

/**
 * Each pattern holds the Latin and the Arabic spelling, so openPlace works in both languages. For
 * an id not listed here the name is undefined, and pushPlace returns without waiting for the page.
 */
const NAMES = { 'erb-1': /Shaqlawa|شقلاوة/, 'erb-29': /Kani|كاني/ };

/** Opens a place as a list would, and waits until its page is the one shown with its name. */
const openPlace = (page, categoryId, placeId, hasProducts = false) =>
  pushPlace(page, categoryId, placeId, { hasProducts, name: NAMES[placeId] });

const tab = (page, i) => placePage(page).getByTestId(`place-tab-${i}`);

/**
 * With products the tabs run info, product, videos, posts, map from 0 to 4; without them the later
 * ones move up by one, so the map is 3. Waiting for the named view catches an index meant for the
 * other kind of place.
 */
async function showTab(page, i, slot) {
  await tab(page, i).click();
  await placePage(page).getByTestId(`place-tab-view-${slot}`).waitFor();
}

export const tests = {
  async 'a place with products: every tab, the heart across a reload, a post and its retry'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await open(browser, base);
    await openPlace(page, 'restaurants', 'erb-1');
    // Opened as a list would open it without products: the tab comes once the place has loaded.
    assert.equal(await placePage(page).getByRole('tab').count(), 5);
    // Stays usable for the whole test, since the locator looks up the shown place page anew at
    // each call, also after another page was pushed over it and left.
    const place = placePage(page);
    assert.match(await place.getByTestId('place-address').innerText(), /^Erbil - /);
    await screen(page, 'info');

    await showTab(page, 1, 'product');
    await place.getByTestId('product-group').first().waitFor();
    await screen(page, 'products');
    await place.getByTestId('view-all-products').first().click();
    const products = shownPage(page, 'page-PlaceProductsScreen');
    await products.getByTestId('product-cell').first().waitFor({ timeout: 10_000 });
    await screen(page, 'all-products');
    await products.locator('ion-back-button').click();
    // The place page stayed mounted under the product list, so it has to come back on the product
    // tab it was left on.
    await place.getByTestId('place-tab-view-product').waitFor();

    await showTab(page, 2, 'videos');
    // The tab's view can be visible before its content, so the first card is awaited before the
    // screenshot.
    await place.getByTestId('video-card').first().waitFor();
    await screen(page, 'videos');
    await showTab(page, 3, 'posts');
    await place.getByTestId('post-card').first().waitFor();
    await screen(page, 'posts');
    await showTab(page, 4, 'map');
    await place.getByTestId('map-tab').waitFor();
    await screen(page, 'map');

    await showTab(page, 0, 'info');
    const heart = place.getByTestId('place-heart');
    assert.equal(await heart.getAttribute('aria-pressed'), 'false');
    await heart.click();
    // getAttribute reads once and does not poll, so the heart has to turn right with the click,
    // without waiting for the favourite to be stored.
    assert.equal(await heart.getAttribute('aria-pressed'), 'true');
    // The favourite is written in the background; give it a moment before the reload.
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.a3') ?? '').includes('erb-1'));
    await page.reload();
    // The reload throws away the old window along with its hook, so the wait made when the app
    // first opened no longer counts.
    await page.waitForFunction(() => window.__zelvarinOpenPlace !== undefined, null, { timeout: 20_000 });
    await openPlace(page, 'restaurants', 'erb-1');
    // The reload cleared the app's memory, so a pressed heart can come only from storage. The next
    // click then shows that a restored favourite can also be taken back.
    assert.equal(await placePage(page).getByTestId('place-heart').getAttribute('aria-pressed'), 'true');
    await placePage(page).getByTestId('place-heart').click();
    assert.equal(await placePage(page).getByTestId('place-heart').getAttribute('aria-pressed'), 'false');
    await screen(page, 'info-after-reload');

    await showTab(page, 3, 'posts');
    // Defined before the post's page exists; nothing is looked up until the first wait, and the
    // same locator serves the second post below.
    const post = shownPage(page, 'page-PostDetailScreen');
    await placePage(page).getByTestId('post-card').first().click();
    await post.getByTestId('post-content').waitFor({ timeout: 15_000 });
    await screen(page, 'post');
    await post.getByRole('button', { name: 'Back' }).first().click();
    await placePage(page).getByTestId('place-tab-view-posts').waitFor();

    // While the store cannot be reached a post not read before fails: its error view retries.
    await page.evaluate(() => window.__zelvarinStore.unavailable(true));
    // The second card, because the first post was read above and would not have to fail.
    await placePage(page).getByTestId('post-card').nth(1).click();
    await post.getByTestId('post-error').waitFor({ timeout: 15_000 });
    await screen(page, 'post-error');
    // Has to come before the click on Retry, or the new attempt would meet the same unreachable
    // store.
    await page.evaluate(() => window.__zelvarinStore.unavailable(false));
    await post.getByRole('button', { name: 'Retry' }).click();
    await post.getByTestId('post-content').waitFor({ timeout: 15_000 });
    await screen(page, 'post-after-retry');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a place without products, its map with no request off this machine'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    const outside = [];
    page.on('request', (r) => {
      // `data:` and `blob:` addresses hold content the page already has, so they do not count as
      // leaving the machine.
      if (!LOCAL.test(r.url()) && !r.url().startsWith('data:') && !r.url().startsWith('blob:'))
        outside.push(r.url());
    });
    await openPlace(page, 'hospitals', 'erb-29');
    // One tab fewer than the place with products, which has five.
    assert.equal(await placePage(page).getByRole('tab').count(), 4);
    await screen(page, 'info');
    await showTab(page, 1, 'videos');
    await showTab(page, 2, 'posts');
    await placePage(page).getByTestId('post-card').first().waitFor();
    // Drops what was recorded before the map opened, so the check below speaks for the map tab.
    // The array is emptied in place because the listener holds on to this very one.
    outside.length = 0;
    await showTab(page, 3, 'map');
    const marker = placePage(page).locator('.place-map__pin');
    await marker.waitFor({ timeout: 10_000 });
    // The listener goes on recording during this pause, so a request the map sends late fails the
    // check as well.
    await page.waitForTimeout(2200);
    await screen(page, 'map');
    assert.deepEqual(outside, []);
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the network video plays the sample, and the gallery opens at the tapped picture'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await open(browser, base);
    // With the products flag set, the product tab does not have to wait for the place to load, and
    // videos are tab 2 from the start.
    await openPlace(page, 'restaurants', 'erb-1', true);
    await showTab(page, 2, 'videos');
    await placePage(page).locator('[data-testid="video-card"][data-kind="link"]').first().click();
    const player = shownPage(page, 'page-VideoPlayerScreen');
    const video = player.getByTestId('network-video');
    await video.waitFor();
    await page.waitForFunction(
      () => {
        const v = document.querySelector('#page-VideoPlayerScreen [data-testid="network-video"]');
        // A readyState of 2 means the frame at the current position is there. A missing element
        // gives null, which fails `instanceof`, so the wait simply goes on.
        return v instanceof HTMLVideoElement && v.readyState >= 2;
      },
      null,
      { timeout: 15_000 },
    );
    await video.evaluate((/** @type {HTMLVideoElement} */ v) => {
      // Muted first, because browsers may refuse to start a video with sound without a user's
      // gesture. The returned promise is awaited, so a refused play fails the test here.
      v.muted = true;
      return v.play();
    });
    await page.waitForFunction(() => {
      const v = document.querySelector('#page-VideoPlayerScreen [data-testid="network-video"]');
      // A video can be unpaused and still stand still; a position past 0.2 s shows that it really
      // runs.
      return v instanceof HTMLVideoElement && !v.paused && v.currentTime > 0.2;
    });
    await screen(page, 'network-player');
    await player.getByRole('button', { name: 'Back' }).click();
    await placePage(page).getByTestId('place-tab-view-videos').waitFor();

    await showTab(page, 3, 'posts');
    await placePage(page).getByTestId('post-card').first().click();
    const post = shownPage(page, 'page-PostDetailScreen');
    await post.getByTestId('post-content').waitFor({ timeout: 15_000 });
    const pages = post.locator('.z-slider__page');
    await pages.first().waitFor();
    // Moves the slider through its Swiper instance, with speed 0 so no animation is running when
    // the second picture is clicked.
    await post
      .locator('.swiper')
      .first()
      .evaluate((el) => /** @type {NonNullable<Element['swiper']>} */ (el.swiper).slideTo(1, 0));
    await pages.nth(1).click();
    const gallery = shownPage(page, 'page-GalleryViewerScreen');
    await gallery.getByTestId('gallery-picture-1').waitFor({ timeout: 10_000 });
    const active = () =>
      gallery
        .locator('.swiper')
        .evaluate((el) => /** @type {NonNullable<Element['swiper']>} */ (el.swiper).activeIndex);
    // The second picture was tapped, so the gallery has to start at index 1; one that ignores the
    // tap would start at 0.
    assert.equal(await active(), 1);
    await screen(page, 'gallery');
    const box = await gallery.locator('.swiper').boundingBox();
    assert.ok(box, 'the gallery is laid out');
    // A finger swipe towards the end side brings the picture before it.
    const cdp = await context.newCDPSession(page);
    const y = box.y + box.height / 2;
    // The protocol wants an empty list of points when the finger lifts, so the `x` of a touchEnd
    // is not used.
    const touch = (type, x) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.x + box.width * 0.15);
    for (let k = 1; k <= 8; k++) {
      // Eight steps of 0.09 take the finger from 0.15 to 0.87 of the width: on a 400 px gallery
      // from 60 to 348.
      await touch('touchMove', box.x + box.width * (0.15 + k * 0.09));
      // About one frame at 60 Hz, so the moves arrive spread out like a real swipe and not all at
      // once.
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', 0);
    // Polls, since the gallery may still be settling after the finger lifts. The swipe to the
    // right leads from index 1 back to 0.
    await page.waitForFunction(
      () => document.querySelector('#page-GalleryViewerScreen .swiper')?.swiper?.activeIndex === 0,
    );
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a second place page on top of the first, and back; a cached place opens at once'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await open(browser, base);
    await openPlace(page, 'restaurants', 'erb-1');
    // Pushed over the first place, so two elements with the same page id are now in the document;
    // placePage takes the shown one, and the last if both are shown.
    await openPlace(page, 'hospitals', 'erb-29');
    assert.match(await placePage(page).locator('.place-info__name').innerText(), /Kani Hospital/);
    await screen(page, 'second-place');
    await placePage(page).getByRole('button', { name: 'Back' }).first().click();
    // The callback runs in the browser, where locators do not exist, so the selector of a shown
    // page is written out. It polls because the second place can still be on screen while it
    // leaves.
    await page.waitForFunction(() =>
      /Shaqlawa/.test(
        document.querySelector('#page-PlaceDetailScreen.ion-page:not(.ion-page-hidden) .place-info__name')
          ?.textContent ?? '',
      ),
    );
    await transitionEnded(page);
    assert.match(await placePage(page).locator('.place-info__name').innerText(), /Shaqlawa/);
    await screen(page, 'first-place-again');

    // A place seen before comes from the caches: time from the call to its content on screen.
    await placePage(page).getByRole('button', { name: 'Back' }).first().click();
    await page.waitForURL((u) => u.pathname === '/home');
    // Ends the leaving animation first, so that it does not run into the time measured next.
    await transitionEnded(page);
    // The clock runs inside the page, which keeps the round trips between the test and the browser
    // out of the numbers.
    const times = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = performance.now();
          // A missing page or name gives an empty text and so no match, which lets the polling
          // start before anything has been drawn.
          const named = (el) => /Kani/.test(el?.querySelector('.place-info__name')?.textContent ?? '');
          let rendered = null;
          const poll = () => {
            const pages = [...document.querySelectorAll('#page-PlaceDetailScreen')];
            // Set once, at the first frame in which the name is in the document, even if its page
            // is still hidden. `shown` waits for the page to lose both hiding classes, so it
            // cannot be the smaller of the two.
            if (rendered === null && pages.some(named)) rendered = performance.now() - start;
            const shownPage = pages.find(
              (p) =>
                named(p) &&
                !p.classList.contains('ion-page-hidden') &&
                !p.classList.contains('ion-page-invisible'),
            );
            if (shownPage) resolve({ rendered, shown: performance.now() - start });
            else requestAnimationFrame(poll);
          };
          // The clock was started before this call, so the work the hook does at once is counted.
          // Polling then goes on once per frame, which limits how fine the times can be.
          window.__zelvarinOpenPlace('hospitals', 'erb-29');
          poll();
        }),
    );
    // A trace for the report, not a timed assertion.
    console.log(
      `    cached place page: content rendered ${times.rendered.toFixed(1)} ms, on screen ${times.shown.toFixed(1)} ms after the tap`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the place page right to left in Arabic'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base, { language: 'arabic' });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await openPlace(page, 'restaurants', 'erb-1');
    await screen(page, 'info-ar');
    // The positions are the same as in English: they count the tabs in their order, not from the
    // left edge of the screen. Info is left out, as the place opens on it and its picture is
    // already taken.
    for (const [i, slot] of [
      [1, 'product'],
      [2, 'videos'],
      [3, 'posts'],
      [4, 'map'],
    ]) {
      await showTab(page, i, slot);
      await screen(page, `${slot}-ar`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  },
};
