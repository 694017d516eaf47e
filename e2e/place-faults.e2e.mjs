// @ts-check
// What a user sees on the place screens, measured in the browser: pictures that fail, the gallery's
// first zoom, the opening hours, the error form, map labels, the list headers and the favourites.
import assert from 'node:assert/strict';

import { phoneContext } from './browser.mjs';
import { pushPlace, shownPage, transitionEnded } from './pages.mjs';
import { seedSession } from './session.mjs';

// Just south of Jwan Restaurant in Erbil.
const ERBIL = { latitude: 36.19, longitude: 44.0256 };

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {{ language?: import('./session.mjs').Language, location?: { latitude: number, longitude: number }, brokenPictures?: boolean }} [options]
 */
async function open(browser, base, { language, location, brokenPictures = false } = {}) {
  // An empty options object leaves the context without a position. With a location, two things are
  // needed: the position set here and the permission granted on the next line, without which the
  // page's geolocation calls are refused.
  const context = await phoneContext(browser, location ? { geolocation: location } : {});
  if (location) await context.grantPermissions(['geolocation']);
  // Runs before the page is created and navigated, so whatever it puts into the context is in
  // place for the app's first load.
  await seedSession(context, { signedIn: true, language });
  // The sample content's pictures fail; the app's own logos come with the app and still load.
  if (brokenPictures) await context.route('**/seed/img/**', (route) => route.abort());
  const page = await context.newPage();
  // The listener keeps pushing into this array after `open` has returned it, so the `errors` a
  // test compares with `[]` at its end also holds what was thrown during the test. It is attached
  // before `goto`, which covers the first load too.
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${base}/`);
  await page.getByTestId('category').first().waitFor({ timeout: 20_000 });
  // A defined hook may still refuse a call; pushPlace retries until one is accepted. The `null`
  // fills the argument slot of waitForFunction: without it the options object would be handed to
  // the callback and the timeout ignored.
  await page.waitForFunction(() => window.__zelvarinOpenPlace !== undefined, null, { timeout: 20_000 });
  return { context, page, errors };
}

/**
 * A locator is resolved again at each use, so the result follows the place page on screen at that
 * moment and can be kept across pushes and Back.
 */
const placePage = (page) => shownPage(page, 'page-PlaceDetailScreen');

/** Pushes a place's page as a list would; with `name`, waits for its loaded information. */
const openPlace = (page, categoryId, placeId, name) => pushPlace(page, categoryId, placeId, { name });

/**
 * `i` is the tab's position and `slot` the view it must bring up. Both are needed because
 * positions shift with the place: with products, posts are tab 3; without them, tab 3 is the map.
 */
async function showTab(page, i, slot) {
  await placePage(page).getByTestId(`place-tab-${i}`).click();
  await placePage(page).getByTestId(`place-tab-view-${slot}`).waitFor();
}

/** What a failed picture draws: its computed background, not the attribute naming the logo. */
const drawnLogo = (locator) =>
  locator.evaluate((el) => {
    const s = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    // Plain strings and numbers, because the result is serialised on its way out of the browser;
    // the live style object would not arrive usable.
    return { image: s.backgroundImage, repeat: s.backgroundRepeat, width: box.width, height: box.height };
  });

/**
 * Takes the result of drawnLogo. An element without a background picture computes to "none" and
 * fails the first check; the size check catches a logo set on a collapsed box, where nothing would
 * be painted.
 */
function assertLogoDrawn(drawn, what) {
  // The pattern wants a blob URL, so a logo drawn straight from a file path fails here as well.
  assert.match(drawn.image, /^url\("blob:/, `${what}: the logo is drawn (${drawn.image})`);
  assert.equal(drawn.repeat, 'no-repeat', `${what}: the logo is drawn once`);
  assert.ok(drawn.width > 0 && drawn.height > 0, `${what}: in a box of its own size`);
}

/** WCAG contrast of two computed colours ("rgb(r, g, b)" or "rgba(…)"). */
function contrast(a, b) {
  // Relative luminance, from 0 for black to 1 for white: the three channels are made linear and
  // then weighted, green the most.
  const lum = (c) => {
    // Takes the first three numbers of the colour string. The alpha of an "rgba(…)" is dropped, so
    // a translucent colour counts as if it were opaque.
    const [r, g, bl] = c
      .match(/[\d.]+/g)
      .slice(0, 3)
      .map((v) => {
        const x = Number(v) / 255;
        // Channels up to 10 take the straight line (10 / 255 ≈ 0.0392), brighter ones the curve:
        // 140 gives 0.549 and then about 0.262.
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted brightest first, so the order of the arguments does not matter and the ratio is at
  // least 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21, two equal colours give 1.
  return (hi + 0.05) / (lo + 0.05);
}

/** How far the label's centre sits from its pin's centre, sideways, in CSS pixels. */
const labelOffset = (pin, tooltip) =>
  Promise.all([pin.boundingBox(), tooltip.boundingBox()]).then(([p, t]) =>
    Math.abs(t.x + t.width / 2 - (p.x + p.width / 2)),
  );

/** The gap between the weekday's text and its hours' text, on the side where they meet. */
const hoursGaps = (scope) =>
  scope.getByTestId('place-hours').evaluate((hours) => {
    // Measures the text through a range and not the element's own box, which may be stretched or
    // padded and would then hide or invent a gap.
    const textBox = (el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      return r.getBoundingClientRect();
    };
    const rtl = getComputedStyle(hours).direction === 'rtl';
    // Expects both test ids inside each child of the hours element; a line lacking one makes
    // textBox throw, and the test fails there.
    return [...hours.children].map((line) => {
      const day = textBox(line.querySelector('[data-testid=place-hours-day]'));
      const time = textBox(line.querySelector('[data-testid=place-hours-time]'));
      // In a left-to-right line, a day ending at 120 and hours starting at 140 give 20. Right to
      // left the hours lie to the left of the day, so the edges swap. Overlapping texts give a
      // negative number.
      return rtl ? day.left - time.right : time.left - day.right;
    });
  });

/**
 * Each test opens contexts of its own and closes them at its end, so a language, a favourite or a
 * broken picture route does not carry over into the next test.
 */
export const tests = {
  async 'broken pictures show the logo in the slider and on the products'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base, { brokenPictures: true });
    await openPlace(page, 'restaurants', 'erb-1', /Shaqlawa/);
    // The error state is waited for, since the aborted request first has to reach the picture's
    // element.
    const slide = placePage(page).locator('[data-testid=pager] .z-image[data-state=error]').first();
    await slide.waitFor({ timeout: 10_000 });
    assertLogoDrawn(await drawnLogo(slide.locator('[data-local-image=zelvarinSmallLogo]')), 'slider');
    await screen(page, 'slider-broken');

    // The place was pushed without `hasProducts`, so its product tab comes with the loaded place.
    // It is there by now because openPlace waited for the name.
    await showTab(page, 1, 'product');
    const product = placePage(page).locator('[data-testid=product-group] .z-image[data-state=error]').first();
    await product.waitFor({ timeout: 10_000 });
    // Products use another logo than the slider does; a product showing the slider's logo would
    // not be found by this locator.
    const logo = product.locator('[data-local-image=zelvarinSmallLogoOnly]');
    assertLogoDrawn(await drawnLogo(logo), 'product');
    // The brand colour still shows under the logo.
    assert.equal(await logo.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(2, 140, 153)');
    await screen(page, 'products-broken');
    // Holds with aborted pictures too: a picture that fails to load is not an uncaught exception,
    // and `pageerror` reports only those.
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a broken shop product picture shows the logo in its white box'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base, { brokenPictures: true });
    await page.getByTestId('tab-shopping').click();
    await page.getByTestId('shop-category').filter({ hasText: 'Clothing' }).click();
    const sub = shownPage(page, 'page-ShopSubCategoryScreen');
    // The anchored pattern matters: a plain 'Men' is looked up as a substring in any letter case
    // and would also match a label such as "Women".
    await sub.getByTestId('shop-sub-category').filter({ hasText: /^Men$/ }).click();
    const list = shownPage(page, 'page-ShopProductsScreen');
    const failed = list.locator('[data-testid=shop-product] .z-image[data-state=error]').first();
    await failed.waitFor({ timeout: 15_000 });
    const logo = failed.locator('[data-local-image=zelvarinSmallLogo]');
    assertLogoDrawn(await drawnLogo(logo), 'shop product');
    assert.equal(await logo.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)');
    // The style checks do not depend on the page's position, but the screenshot does: before the
    // transition ends it could show two pages at once.
    await transitionEnded(page);
    await screen(page, 'shop-broken');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the gallery starts at 0.8 of the fitted picture'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    await openPlace(page, 'restaurants', 'erb-1', /Shaqlawa/);
    await showTab(page, 3, 'posts');
    await placePage(page).getByTestId('post-card').first().click();
    const post = shownPage(page, 'page-PostDetailScreen');
    await post.getByTestId('post-content').waitFor({ timeout: 15_000 });
    await post.locator('.z-slider__page').first().click();
    const gallery = shownPage(page, 'page-GalleryViewerScreen');
    const picture = gallery.locator('[data-testid^=gallery-picture-]').first();
    await picture.waitFor({ timeout: 10_000 });
    // `complete` is also true for a picture that failed, so the natural width is checked as well.
    // The ratio below divides by the natural height, which is 0 until the picture has loaded.
    await page.waitForFunction(() => {
      const img = document.querySelector('#page-GalleryViewerScreen .gallery__picture');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    });
    // Boxes are measured next, and a page still moving in could report shifted or scaled ones.
    await transitionEnded(page);
    const m = await picture.evaluate((img) => {
      // Runs in the browser, where `page` is the box of the swiper slide and not the Playwright
      // page. Client rects include CSS transforms, so a zoom applied by scaling shows up in `box`.
      const page = /** @type {Element} */ (img.closest('.swiper-slide')).getBoundingClientRect();
      const box = img.getBoundingClientRect();
      const { naturalWidth, naturalHeight } = /** @type {HTMLImageElement} */ (img);
      const ratio = naturalWidth / naturalHeight;
      // The picture as drawn inside its box (contained), and as it would fit the whole page.
      const drawn = Math.min(box.width, box.height * ratio);
      // A contained picture is limited by the width or by the height, whichever is reached first.
      // With a ratio of 1.5 on a 390 × 800 slide that is min(390, 1200) = 390, so about 312 should
      // be drawn.
      const fitted = Math.min(page.width, page.height * ratio);
      return { drawn, fitted, viewport: window.innerWidth };
    });
    assert.ok(Math.abs(m.drawn - 0.8 * m.fitted) < 2, `drawn ${m.drawn} of fitted ${m.fitted}`);
    // The check above compares with the slide alone; this one ties the size to the window, so a
    // slide wider than the screen cannot make an oversized picture pass.
    assert.ok(m.drawn < 0.81 * m.viewport, `drawn ${m.drawn} of a ${m.viewport} wide screen`);
    await screen(page, 'gallery-start');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the opening hours keep a gap between the day and its hours, in English and Arabic'({
    browser,
    base,
    screen,
  }) {
    // The name goes with the language because openPlace waits for the text as it is displayed; the
    // English pattern would time out on the Arabic page.
    for (const [language, name] of [
      ['english', /Shaqlawa/],
      ['arabic', /شقلاوة/],
    ]) {
      // The pairs mix strings and patterns, so the type checker sees `language` as either;
      // String() narrows it to a string.
      const { context, page, errors } = await open(browser, base, { language: String(language) });
      await openPlace(page, 'restaurants', 'erb-1', name);
      const hours = placePage(page).getByTestId('place-hours');
      await hours.scrollIntoViewIfNeeded();
      const gaps = await hoursGaps(placePage(page));
      // Without this an empty list of hours would pass, as the loop below would have nothing to
      // check.
      assert.ok(gaps.length > 0);
      for (const gap of gaps) assert.ok(gap >= 12, `${language}: ${gaps.join(', ')}`);
      await screen(page, `hours-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  },

  async 'the error form of a place page shows its back arrow, and Back works'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    // A place id that matches no place ends in the error form at once, without the retry pauses.
    await openPlace(page, 'hospitals', 'no-such-place');
    const bar = placePage(page).getByTestId('place-error-bar');
    // openPlace was given no name, as this place has none to show, so it returned as soon as the
    // hook took the call. This is the first wait for the page itself.
    await bar.waitFor({ timeout: 15_000 });
    const colours = await bar.evaluate((el) => {
      const button = /** @type {Element} */ (el.querySelector('.z-back-button'));
      return { bar: getComputedStyle(el).backgroundColor, arrow: getComputedStyle(button).color };
    });
    const ratio = contrast(colours.arrow, colours.bar);
    // 4.5 is the WCAG AA minimum for text of normal size.
    assert.ok(ratio >= 4.5, `arrow ${colours.arrow} on ${colours.bar}: contrast ${ratio.toFixed(2)}`);
    await screen(page, 'place-error');
    await bar.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((u) => u.pathname === '/home');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'map labels sit centred over their pins, left to right and right to left'({ browser, base, screen }) {
    for (const language of ['english', 'arabic', 'sorani']) {
      const { context, page, errors } = await open(browser, base, { language, location: ERBIL });
      await openPlace(page, 'hospitals', 'erb-29');
      // Without a name openPlace does not wait for the page, so the info view stands in as the
      // sign that the place has loaded.
      await placePage(page).getByTestId('place-tab-view-info').waitFor({ timeout: 15_000 });
      await showTab(page, 3, 'map');
      const label = placePage(page).locator('.leaflet-tooltip');
      await label.waitFor({ timeout: 10_000 });
      const onPlace = await labelOffset(placePage(page).locator('.place-map__pin'), label);
      assert.ok(onPlace < 2, `${language} place map: label ${onPlace} px off its pin`);
      // The offset is already measured, so this pause affects the screenshot and not the result.
      await page.waitForTimeout(2200);
      await screen(page, `place-map-label-${language}`);

      await placePage(page).locator('.z-back-button').first().click();
      await page.waitForURL((u) => u.pathname === '/home');
      // The URL can change while the place page is still sliding out; the category is clicked once
      // home is the one page left on screen.
      await transitionEnded(page);
      // Picked by position, so the step needs no category name for each language.
      await page.getByTestId('category').nth(0).click();
      const list = shownPage(page, 'page-PlaceListScreen');
      await list.getByTestId('place-tile').first().waitFor({ timeout: 15_000 });
      await list.getByTestId('map-button').click();
      const map = shownPage(page, 'page-MapPlaceListScreen');
      await map.locator('.near-map[data-shown=true]').waitFor({ timeout: 15_000 });
      await transitionEnded(page);
      // The marker a finger is on shows its name.
      const pin = map.locator('.leaflet-marker-icon.near-map__pin').first();
      // The event is sent to the pin directly, without moving a pointer, so a neighbouring pin
      // lying over it cannot take it.
      await pin.dispatchEvent('mouseover');
      const tip = map.locator('.leaflet-tooltip');
      await tip.waitFor({ timeout: 5_000 });
      const onNear = await labelOffset(pin, tip);
      assert.ok(onNear < 2, `${language} near map: label ${onNear} px off its pin`);
      await screen(page, `near-map-label-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  },

  async 'the place list and the near list collapse their header into the pinned bar'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await open(browser, base, { location: ERBIL });
    await page.getByTestId('category').filter({ hasText: 'Restaurants' }).click();
    const list = shownPage(page, 'page-PlaceListScreen');
    await list.getByTestId('place-tile').first().waitFor({ timeout: 15_000 });
    await transitionEnded(page);
    // The order matters: the near list is opened from the place list, so its scope is null until
    // the second round gets there.
    for (const [name, scope, shot] of [
      ['place list', list, 'place-list-collapsed'],
      ['near list', null, 'near-list-collapsed'],
    ]) {
      let where = /** @type {import('playwright-core').Locator | null} */ (scope);
      if (where === null) {
        // The place list is still scrolled to its end here, as the first round left it.
        await list.getByTestId('near-button').click();
        where = shownPage(page, 'page-NearPlaceListScreen');
        await where.getByTestId('near-row').first().waitFor({ timeout: 15_000 });
        await transitionEnded(page);
      }
      const header = where.getByTestId('slider-app-bar');
      // Checked before scrolling, since a header that starts out collapsed would make the wait
      // below pass without proving anything.
      assert.equal(await header.getAttribute('data-collapsed'), 'false');
      await where.locator('ion-content').evaluate(async (/** @type {HTMLIonContentElement} */ el) => {
        // Ion-content scrolls an inner element and not itself, and hands it out through a promise.
        const scroller = await el.getScrollElement();
        // The target lies beyond the last scroll position, and the browser clamps it to the end.
        scroller.scrollTo({ top: scroller.scrollHeight });
      });
      // The callback gets this header's own handle. The place list stays mounted under the near
      // list, so a lookup by test id in the document could find the wrong, already collapsed
      // header.
      await page.waitForFunction(
        (el) => el.getAttribute('data-collapsed') === 'true',
        await header.elementHandle(),
        { timeout: 5_000 },
      );
      // The bar's colour fades in.
      await page.waitForTimeout(700);
      const drawn = await header.evaluate((el) => ({
        bar: getComputedStyle(/** @type {Element} */ (el.querySelector('.z-sab__bar'))).backgroundColor,
        disc: /** @type {Element} */ (el.querySelector('.z-back-button')).getAttribute('data-background'),
      }));
      assert.equal(drawn.bar, 'rgb(2, 140, 153)', `${name}: the pinned bar is painted`);
      assert.equal(drawn.disc, 'false', `${name}: the back button sits in the bar`);
      await screen(page, shot);
    }
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'a favourite opens from anywhere on its row, its icon too'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    await openPlace(page, 'hospitals', 'erb-29', /Kani/);
    await placePage(page).getByTestId('place-heart').click();
    // The click returns before the favourite is stored, and the navigation below would cut off a
    // write still under way. A key not yet written reads as null, hence the fallback to an empty
    // string.
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.a3') ?? '').includes('erb-29'));
    // A full page load, so the row has to come from what was stored and not from the running app's
    // memory.
    await page.goto(`${base}/favorite-places`);
    const favorites = shownPage(page, 'page-FavoritePlacesScreen');
    const row = favorites.getByTestId('favorite-row').first();
    await row.waitFor({ timeout: 20_000 });
    await transitionEnded(page);
    await screen(page, 'favorites');
    const icon = await row.locator('.favorites__icon').boundingBox();
    assert.ok(icon, 'the icon is laid out');
    // Clicks the point and not the element, so whatever lies on top there receives it, as with a
    // finger. The coordinates hold because the transition ended before the box was read.
    await page.mouse.click(icon.x + icon.width / 2, icon.y + icon.height / 2);
    await placePage(page).locator('.place-info__name', { hasText: /Kani/ }).waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
