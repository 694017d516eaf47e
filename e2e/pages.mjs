// @ts-check
// Finding the page a user sees. Ionic keeps the pages of the stack mounted: a page just left stays in the
// document, hidden, and for a transition's length the page leaving and the page coming in are both shown.

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

const SHOWN = '.ion-page:not(.ion-page-hidden)';

/**
 * The page whose element id is `id` ("home", "page-PlaceListScreen") while it is shown. During a
 * transition between two pages of one screen both are in the document: the newest one is the last.
 * `more` narrows the page element further (":not([data-old-page])").
 * @param {Page} page
 * @param {string} id
 * @param {string} [more]
 * @returns {Locator}
 */
export function shownPage(page, id, more = '') {
  return page.locator(`#${id}${SHOWN}${more}`).last();
}

/**
 * Every shown page (the tab bar's page and the tab in it among them), for a look into whatever is shown.
 * @param {Page} page
 * @returns {Locator}
 */
export function shownPages(page) {
  return page.locator(SHOWN);
}

/**
 * Until a page transition has ended: one page of the stack is shown and no other is on its way in or out.
 * @param {Page} page
 */
export async function transitionEnded(page) {
  await page.waitForFunction(
    (shown) => document.querySelectorAll(`ion-router-outlet > ${shown}`).length === 1,
    SHOWN,
    { timeout: 10_000 },
  );
}

/**
 * Pushes a place's page as a list would (through the app's test hook) and, with `name`, waits until it
 * shows that name and its transition has ended.
 * @param {Page} page
 * @param {string} categoryId
 * @param {string} placeId
 * @param {{ hasProducts?: boolean, name?: string | RegExp }} [options]
 */
export async function pushPlace(page, categoryId, placeId, { hasProducts = false, name } = {}) {
  // Until the router is built (right after a reload) the hook refuses; a refused call pushed nothing.
  await page.waitForFunction(([c, p, h]) => {
    try {
      window.__zelvarinOpenPlace(c, p, h);
      return true;
    } catch {
      return false;
    }
  }, /** @type {const} */ ([categoryId, placeId, hasProducts]));
  if (name === undefined) return;
  await shownPage(page, 'page-PlaceDetailScreen')
    .locator('.place-info__name', { hasText: name })
    .waitFor({ timeout: 15_000 });
  await transitionEnded(page);
}

/** The intro's pages in their order, by test id. */
export const INTRO_PAGES = /** @type {const} */ ([
  'intro-welcome',
  'intro-language',
  'intro-gender',
  'intro-city',
  'intro-login',
]);

/** @typedef {(typeof INTRO_PAGES)[number]} IntroPage */

/**
 * The intro screen while it is shown.
 * @param {Page} page
 */
export const intro = (page) => shownPage(page, 'page-IntroScreen');

/**
 * The intro page the pager rests on, once its move has ended.
 * @param {Page} page
 * @param {IntroPage} testId
 * @param {number} [timeout]
 * @returns {Promise<Locator>}
 */
export async function introPage(page, testId, timeout = 10_000) {
  const index = INTRO_PAGES.indexOf(testId);
  await page
    .locator(`#page-IntroScreen${SHOWN}[data-page="${index}"][data-moving="false"]`)
    .waitFor({ timeout });
  const shown = intro(page).locator(`.z-intro-pager__page--active:not([inert]) [data-testid="${testId}"]`);
  await shown.waitFor({ timeout: 10_000 });
  return shown;
}

/**
 * Next, then the intro page it moves to.
 * @param {Page} page
 * @param {IntroPage} testId
 */
export async function introNext(page, testId) {
  await intro(page).getByTestId('intro-next').click();
  return introPage(page, testId);
}

/**
 * From the welcome page to the sign-in page: `language` and `city` by the names their buttons show (Next
 * keeps the one already chosen), and the first gender. Returns the sign-in page.
 * @param {Page} page
 * @param {{ language?: string, city?: string }} [choices]
 */
export async function walkIntro(page, { language, city } = {}) {
  // Right after a page load or a sign-out the intro may take longer to come in.
  await introPage(page, 'intro-welcome', 15_000);
  const languages = await introNext(page, 'intro-language');
  if (language === undefined) await intro(page).getByTestId('intro-next').click();
  else await languages.getByRole('button', { name: language }).click();
  const gender = await introPage(page, 'intro-gender');
  await gender.getByRole('button').first().click();
  const cities = await introPage(page, 'intro-city');
  if (city === undefined) return introNext(page, 'intro-login');
  await cities.getByRole('button', { name: city }).click();
  return introPage(page, 'intro-login');
}
