// @ts-check
import assert from 'node:assert/strict';

import { openSignedIn } from './session.mjs';
import { shownPage, transitionEnded } from './pages.mjs';

const open = openSignedIn;

/**
 * Takes a page on its way to a sponsor and gives back a locator scoped to that screen, so the test
 * ids read from it are not also looked for elsewhere in the document. It waits for the info block
 * first and the transition last, because the callers take a screenshot or click straight
 * afterwards.
 */
async function sponsorPage(page) {
  const sponsor = shownPage(page, 'page-SponsorDetailScreen');
  await sponsor.getByTestId('sponsor-info').waitFor({ timeout: 15_000 });
  await transitionEnded(page);
  return sponsor;
}

/**
 * The result is a live locator, not a list of elements: each count(), nth() or allInnerTexts()
 * looks at the document again. Waiting for the first tile matters for the picture check below,
 * since every() is true for an empty list and would pass before a tile is there.
 */
async function showServices(page) {
  await page.getByTestId('tab-services').click();
  const tiles = page.getByTestId('service-tile');
  await tiles.first().waitFor();
  // The tile pictures are bundled: wait until they have drawn.
  await page.waitForFunction(() =>
    [...document.querySelectorAll(/** @type {'img'} */ ('[data-testid=service-tile] img'))].every(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );
  return tiles;
}

export const tests = {
  async 'the Services tab: the electricity service first, the services to come open nothing'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await open(browser, base);
    const tiles = await showServices(page);
    const titles = await tiles.allInnerTexts();
    assert.equal(titles.length, 12);
    assert.equal(titles[0], 'Electricity Up Service');
    // A set folds the eleven remaining titles into one entry, so a single differing title gives a
    // second entry and fails the comparison.
    assert.deepEqual(new Set(titles.slice(1)), new Set(['Coming Soon']));
    assert.equal(await page.locator('.z-grid').getAttribute('data-columns'), '2');
    await screen(page, 'services-tab');
    await tiles.nth(5).click();
    // Index 5 is the sixth tile, one of those to come. Opening nothing gives no event to wait for,
    // so a short fixed pause lets a navigation show up in the address before it is read.
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/home');
    await tiles.first().click();
    await page.waitForURL((u) => u.pathname.startsWith('/electricity-up-service/'), { timeout: 10_000 });
    await shownPage(page, 'page-ElectricityUpScreen').waitFor();
    await transitionEnded(page);
    await screen(page, 'electricity-service');
    // The list fills while the page runs, so it is compared last to cover the whole visit.
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the Services tab right to left in Arabic and Sorani'({ browser, base, screen }) {
    for (const language of ['arabic', 'sorani']) {
      // Each language gets its own browser context, because the saved language is seeded into
      // storage before the first load.
      const { context, page, errors } = await open(browser, base, { language });
      assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
      const tiles = await showServices(page);
      assert.equal(await tiles.count(), 12);
      // The first tile sits at the start of the row: on the right.
      const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
      // The x of a bounding box counts from the left edge, so in a right-to-left row the earlier
      // tile has the larger value.
      assert.ok(first.x > second.x, 'the first tile is on the right');
      await screen(page, `services-tab-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  },

  async "a golden sponsor's page and the golden sponsors' page from the Home tab"({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    const strip = page.getByTestId('golden-sponsor');
    await strip.first().waitFor();
    // The name is read before the click, to be compared with the place shown on the sponsor's
    // page.
    const name = (await strip.first().innerText()).trim();
    await strip.first().click();
    const sponsor = await sponsorPage(page);
    assert.equal((await sponsor.getByTestId('sponsor-place').innerText()).trim(), name);
    // One or two numbers pass, each starting with 0: "Mobile: 0750 | 0770" matches, while a third
    // number or a leading + does not.
    assert.match(await sponsor.getByTestId('sponsor-mobiles').innerText(), /^Mobile: 0\d+( \| 0\d+)?$/);
    assert.ok((await sponsor.getByTestId('sponsor-photo').count()) > 0);
    await screen(page, 'sponsor-page');

    // nth(1) is the second photo, so the click needs a sponsor with at least two.
    await sponsor.getByTestId('sponsor-photo').nth(1).click();
    await shownPage(page, 'page-GalleryViewerScreen').waitFor({ timeout: 10_000 });
    await page.goBack();
    // The sponsor's page must be back and at rest before the next goBack(), or the two steps back
    // could run into each other.
    await sponsorPage(page);
    await page.goBack();
    await page.getByTestId('see-more').waitFor();
    await transitionEnded(page);

    // The other sponsors' media were never read: while the store is away the page fails, then retries.
    await page.evaluate(() => window.__zelvarinStore.unavailable(true));
    await page.getByTestId('see-more').click();
    const golden = shownPage(page, 'page-GoldenSponsorScreen');
    await golden.getByTestId('error').waitFor({ timeout: 60_000 });
    await transitionEnded(page);
    await screen(page, 'golden-page-error');
    // The store has to answer again before Retry is clicked, or the new attempt would meet the
    // same failure.
    await page.evaluate(() => window.__zelvarinStore.unavailable(false));
    await golden.getByText('Retry').click();
    await golden.getByTestId('golden-section').first().waitFor({ timeout: 15_000 });
    // The strip is counted now, not when it was first found. At least one section is present here,
    // so the counts can agree only while the Home tab's tiles are still in the document beneath
    // this page.
    assert.equal(await golden.getByTestId('golden-section').count(), await strip.count());
    assert.ok((await golden.getByTestId('golden-video').count()) > 0);
    await screen(page, 'golden-page');

    await golden.getByTestId('golden-section-place').first().click();
    await shownPage(page, 'page-PlaceDetailScreen').locator('.place-info__name').waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async "a category sponsor's page from a place list's header"({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    // The filter looks for the English label, which works because this test opens with the default
    // language.
    await page.getByTestId('category').filter({ hasText: 'Restaurants' }).click();
    const list = shownPage(page, 'page-PlaceListScreen');
    await list.getByTestId('place-tile').first().waitFor({ timeout: 15_000 });
    await list.locator('.z-slider__page').first().click();
    const sponsor = await sponsorPage(page);
    assert.ok((await sponsor.getByTestId('sponsor-photo').count()) > 0);
    await screen(page, 'category-sponsor-page');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
