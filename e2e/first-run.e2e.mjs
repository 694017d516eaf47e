// @ts-check
import assert from 'node:assert/strict';

import { openOnIntro } from './session.mjs';
import { intro, INTRO_PAGES, introNext, introPage, shownPages } from './pages.mjs';

/**
 * The code that completes the sign-in in the first test; the wrong-code test must enter a
 * different one.
 */
const CODE = '123456';
const MOBILE = '07501234567';

/**
 * Resolves only once the intro is visible. The caller owns the returned context and closes it at
 * the end of its test.
 */
async function open(browser, base) {
  const opened = await openOnIntro(browser, base);
  await intro(opened.page).waitFor({ timeout: 10_000 });
  return opened;
}

const pathOf = (page) => new URL(page.url()).pathname;

/**
 * Reads the app's saved state straight from the page's localStorage. It gives null when nothing is
 * stored, so callers that read a field need the app to have saved first.
 */
async function savedConfig(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.a1') ?? 'null'));
}

/** The Duhok categories of the sample content, in Arabic. */
async function duhokCategoryNames(base) {
  // The expected names come from the content served under the same base, so the test follows
  // changes to the sample data.
  const part = await (await fetch(`${base}/seed/parts/duhok-ar.json`)).json();
  return Object.entries(part)
    .filter(([path]) => /^client\/cities\/duhok\/ar\/category\/[^/]+$/.test(path))
    .map(([, doc]) => doc.d.name);
}

/**
 * Finds the input by its name attribute inside `scope`, and fill replaces whatever text it held.
 */
async function fillField(scope, name, text) {
  const input = scope.locator(`input[name="${name}"]`);
  await input.fill(text);
}

/**
 * Sends the name and number and returns with the code field shown. The same button later submits
 * the code, so callers fill that field before clicking again.
 */
async function submitNumber(page, login, name = 'Ava') {
  await fillField(login, 'name', name);
  await fillField(login, 'mobile', MOBILE);
  await login.locator('ion-button').click();
  await login.locator('input[name="code"]').waitFor({ timeout: 10_000 });
  // The code field alone is not enough: this also waits while the hint element is there with empty
  // text, so screenshots and the next step see the hint filled in.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="login-hint"]')?.textContent !== '',
    undefined,
    { timeout: 10_000 },
  );
}

export const tests = {
  async 'a first run: intro in Arabic, Duhok, sign in, home; a reload stays signed in'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await open(browser, base);
    await introPage(page, 'intro-welcome');
    assert.equal(await intro(page).getByTestId('intro-back').count(), 0, 'no back button on page 0');
    await screen(page, 'intro-welcome');

    const language = await introNext(page, 'intro-language');
    // Choosing a language moves on to the gender page by itself, so no introNext follows; the
    // gender and city choices below work the same way.
    await language.getByRole('button', { name: 'العربية' }).click();
    const gender = await introPage(page, 'intro-gender');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await screen(page, 'intro-gender-ar');

    // The first button is the gender saved as 0, which the saved configuration is checked for
    // after sign-in.
    await gender.getByRole('button').first().click();
    const city = await introPage(page, 'intro-city');
    await screen(page, 'intro-city-ar');
    await city.getByRole('button', { name: 'دهوك' }).click();

    const login = await introPage(page, 'intro-login');
    assert.equal(await intro(page).getByTestId('intro-next').count(), 0, 'no Next on the sign-in page');
    await screen(page, 'intro-login-ar');
    // The callback runs in the browser and cannot see this scope, so the attribute names are
    // passed as an argument. A missing attribute comes back as null.
    const attrs = (name, ...names) =>
      login.locator(`input[name="${name}"]`).evaluate((el, n) => n.map((a) => el.getAttribute(a)), names);
    const [mobileType, mobileLabel] = await attrs('mobile', 'type', 'aria-label');
    assert.equal(mobileType, 'tel');
    assert.ok(mobileLabel, 'the number field has a name screen readers read');
    await submitNumber(page, login);
    // The code field can be read only now, since it appears after the number has been submitted.
    const [mode, complete, codeLabel] = await attrs('code', 'inputmode', 'autocomplete', 'aria-label');
    assert.deepEqual([mode, complete], ['numeric', 'one-time-code']);
    assert.ok(codeLabel, 'the code field has a name screen readers read');
    await screen(page, 'intro-code-ar');
    await fillField(login, 'code', CODE);
    await login.locator('ion-button').click();

    await page.waitForURL((u) => u.pathname === '/home', { timeout: 20_000 });
    // Read after the home address is reached, so it shows what the finished sign-in stored from
    // all the choices above.
    const config = await savedConfig(page);
    assert.equal(config.language.appLanguageCode, 'ar');
    assert.equal(config.userConfig.currentCityId, 'duhok');
    assert.equal(config.userConfig.gender, 0);
    assert.equal(config.userConfig.userName, 'Ava');
    assert.notEqual(config.userConfig.userUid, '');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar-IQ');
    const names = await duhokCategoryNames(base);
    const shown = shownPages(page);
    await shown
      .getByText(names[0] ?? '', { exact: false })
      .first()
      .waitFor({ timeout: 20_000 });
    await screen(page, 'home-ar');
    // The intro is gone from the stack: nothing to go back to.
    assert.equal(await page.locator('#page-IntroScreen').count(), 0);

    await page.reload();
    await page.waitForURL((u) => u.pathname === '/home', { timeout: 20_000 });
    // The address was /home before the reload too, so the category name is what shows that the
    // home screen has rendered again.
    await shown
      .getByText(names[0] ?? '', { exact: false })
      .first()
      .waitFor({ timeout: 20_000 });
    assert.equal(pathOf(page), '/home');
    await screen(page, 'home-after-reload');
    assert.deepEqual(errors, []);
    await context.close();
  },

  // Goes through the intro with Next alone, choosing nothing, so the default language and city
  // apply; the English dialog title below depends on that.
  async 'a wrong code shows the sign-in dialog and nothing else happens'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    await introPage(page, 'intro-welcome');
    await introNext(page, 'intro-language');
    await introNext(page, 'intro-gender');
    await introNext(page, 'intro-city');
    const login = await introNext(page, 'intro-login');
    await submitNumber(page, login);
    // Recording starts after the number was submitted and before the code is entered, so only
    // requests from the code step onwards count.
    const requests = [];
    // The app's own scripts may still arrive (the SQL cache opens a while after the start), and the
    // connectivity probe reads the default city's sample content then; nothing else may go out.
    page.on('request', (r) => {
      // Only the path is compared, without host or query, and only for GET: a POST to a path under
      // /assets/ would still be recorded.
      const path = new URL(r.url()).pathname;
      if (
        r.method() === 'GET' &&
        (path.startsWith('/assets/') || path === '/seed/parts/sulaymaniyah-so.json')
      )
        return;
      requests.push(`${r.method()} ${r.url()}`);
    });
    await fillField(login, 'code', '654321');
    await login.locator('ion-button').click();
    const dialog = page.locator('ion-alert');
    await dialog.waitFor({ timeout: 10_000 });
    assert.equal((await dialog.locator('.alert-title').innerText()).trim(), 'Sign in');
    await screen(page, 'wrong-code-dialog');
    assert.equal(await page.locator('ion-alert').count(), 1, 'one dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Back to the name and number, still on the intro, nobody stored.
    await login.locator('input[name="mobile"]').waitFor();
    assert.equal(pathOf(page), '/intro');
    assert.equal((await savedConfig(page)).userConfig.userUid, '');
    // Compared after the dialog has closed and the number field is back, so the whole return to
    // the form is covered.
    assert.deepEqual(requests, []);
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the intro pages in English, Arabic and Sorani'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base);
    const pages = INTRO_PAGES;
    // Must start on the welcome page and ends on the language page. With five pages, the way back
    // runs i = 4, 3, 2 and lands on pages 3, 2 and 1.
    const walk = async (lang) => {
      for (const [i, id] of pages.entries()) {
        // The first page is already showing, so it is only waited for; pressing Next there would
        // skip it.
        if (i > 0) await introNext(page, id);
        else await introPage(page, id);
        await screen(page, `${id}-${lang}`);
      }
      // Back to the language page, one page at a time.
      for (let i = pages.length - 1; i > 1; i--) {
        await intro(page).getByTestId('intro-back').click();
        await introPage(page, pages[i - 1]);
      }
    };
    // Must start on the language page, where walk ends. The choice jumps to the gender page, so
    // two steps back reach the welcome page before the next walk.
    const choose = async (title, lang, dir) => {
      await intro(page).getByRole('button', { name: title }).click();
      await introPage(page, 'intro-gender');
      // Checked once the gender page has appeared, when the new language has taken effect.
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      await intro(page).getByTestId('intro-back').click();
      await introPage(page, 'intro-language');
      await intro(page).getByTestId('intro-back').click();
      await introPage(page, 'intro-welcome');
      await walk(lang);
    };
    // This walk makes no language choice, and 'en' only names its screenshots. It has to come
    // first, because it leaves the language page open for the first choose.
    await walk('en');
    await choose('العربية', 'ar', 'rtl');
    await choose('کوردی سۆرانی', 'so', 'rtl');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
