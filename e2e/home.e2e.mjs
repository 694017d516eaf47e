// @ts-check
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { openSignedIn } from './session.mjs';

/** The golden sponsors' names of a city in the sample content. */
function sponsorNamesOf(city) {
  // The path is resolved against this module, so the working directory of the run does not matter.
  // The English file is read whatever language the page shows, so the result can only be compared
  // with a page in English.
  const part = JSON.parse(
    readFileSync(new URL(`../public/seed/parts/${city}-en.json`, import.meta.url), 'utf8'),
  );
  const golden = part[`client/cities/${city}/en/ads/golden`];
  // Sorted like the list from shownSponsors: the comparison is about which names are there, not
  // their order. A name shown twice still fails it, as both arrays keep duplicates.
  return golden.d.sponsors.map((s) => s.d.name).sort();
}

const open = openSignedIn;

/**
 * allInnerTexts does not wait: with no sponsor drawn yet it gives an empty list, so the sponsors
 * must be on the page before this is called.
 */
const shownSponsors = async (page) => (await page.getByTestId('golden-sponsor').allInnerTexts()).sort();

export const tests = {
  async 'a signed-in start lands on the Home tab with the city categories'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.ok((await page.getByTestId('category').count()) > 0, 'the city has categories');
    assert.equal(await page.getByTestId('home-city').innerText(), 'Erbil');
    assert.deepEqual(await shownSponsors(page), sponsorNamesOf('erbil'));
    assert.equal(await page.getByTestId('tab-home').getAttribute('aria-selected'), 'true');
    await screen(page, 'home-tab-en');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the header collapses with the scroll and the other tabs show their titles'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await open(browser, base);
    const header = page.getByTestId('home-header');
    // Measured before the scroll, since the height expected later is worked out from the full one.
    const expanded = (await header.boundingBox()).height;
    // The content scrolls as far as it is long: the header shrinks by as much.
    const scrolled = await page.locator('#home ion-content').evaluate(async (el) => {
      const content = await el.getScrollElement();
      // The browser limits scrollTop to what the content allows. With only 250 px to scroll, 400
      // becomes 250, and that real value is what goes back to the test.
      content.scrollTop = 400;
      // Sent by hand so that scroll listeners run now instead of with the browser's own event.
      content.dispatchEvent(new Event('scroll'));
      return content.scrollTop;
    });
    // Content too short to collapse the header fails here with the distance in the message, not
    // later as a bare timeout.
    assert.ok(scrolled > expanded / 4, `the content scrolls past a quarter of the header (${scrolled})`);
    await page.waitForFunction(
      () => document.querySelector(/** @type {'div'} */ ('[data-testid=home-search]'))?.hidden === true,
    );
    // A header of 256 px scrolled by 400 must end at 256 - min(400, 200) = 56; scrolled by 120, at
    // 136. One pixel of tolerance covers offsetHeight being a whole number while the measured
    // height may have a fraction.
    await page.waitForFunction(
      (h) =>
        Math.abs(
          /** @type {HTMLElement} */ (document.querySelector('[data-testid=home-header]')).offsetHeight - h,
        ) <= 1,
      expanded - Math.min(scrolled, expanded - 56),
    );
    await screen(page, 'home-tab-collapsed');
    await page.getByTestId('tab-services').click();
    await page.getByTestId('service-tile').first().waitFor();
    await screen(page, 'services-tab');
    await page.getByTestId('tab-home').click();
    await page.getByTestId('category').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'switching the city restarts at the splash and shows that city'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    await page.getByRole('button', { name: 'Your city' }).click();
    const sheet = page.locator('ion-modal.z-header-sheet');
    await sheet.getByRole('button', { name: 'Duhok' }).waitFor();
    await screen(page, 'city-sheet');
    await sheet.getByRole('button', { name: 'Duhok' }).click();
    // Awaited straight after the tap: the splash goes away by itself, and a screenshot in between
    // could miss it.
    await page.getByTestId('splash').first().waitFor({ timeout: 5_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid=home-city]')?.textContent === 'Duhok',
      undefined,
      { timeout: 15_000 },
    );
    // The city name can be there before its sponsors, and shownSponsors would not wait for them.
    await page.getByTestId('golden-sponsor').first().waitFor();
    assert.deepEqual(await shownSponsors(page), sponsorNamesOf('duhok'));
    assert.equal(new URL(page.url()).pathname, '/home');
    // One page on the stack: the restart replaced everything.
    assert.equal(await page.locator('ion-router-outlet > .ion-page').count(), 1);
    await screen(page, 'home-tab-duhok');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the Home tab in Arabic and Sorani reads right to left'({ browser, base, screen }) {
    for (const [language, tag] of [
      ['arabic', 'ar'],
      ['sorani', 'so'],
    ]) {
      const { context, page, errors } = await open(browser, base, { language });
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      // Only rules out the English name; the translated one is not compared.
      assert.notEqual(await page.getByTestId('home-city').innerText(), 'Erbil');
      await screen(page, `home-tab-${tag}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  },
};
