import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { phoneContext } from '../browser.mjs';
import { savedConfig } from '../session.mjs';
import { persistedUser, signInWithPhone } from './authEmulator.mjs';

/** A test number of the Authentication emulator (it sends no SMS; the code is read from it). */
const PHONE = '+9647501234567';

/** The category names of a city's Home tab in the sample content, in their order. */
function categoryNamesOf(city) {
  const part = JSON.parse(
    readFileSync(new URL(`../../public/seed/parts/${city}-en.json`, import.meta.url), 'utf8'),
  );
  return Object.entries(part)
    .filter(([path]) => path.startsWith(`client/cities/${city}/en/category/`) && path.split('/').length === 6)
    .map(([, doc]) => doc.d?.name)
    .filter(Boolean);
}

async function signedInPage(browser, base, authUrl) {
  const session = await signInWithPhone(authUrl, PHONE);
  assert.match(session.code, /^\d{6}$/, 'the emulator made a six-digit code');
  const context = await phoneContext(browser);
  const user = persistedUser(session, PHONE);
  const items = { [user.key]: user.value, 'CapacitorStorage.a1': savedConfig({ uid: session.uid }) };
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded') !== null) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, items);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  return { context, page, errors, session };
}

export const tests = {
  async 'signed in by a test phone number, the Home tab reads the categories from the Firestore emulator'({
    browser,
    base,
    screen,
    emulators,
  }) {
    const { context, page, errors } = await signedInPage(browser, base, emulators.authUrl);
    await page.goto(`${base}/`);
    await page.getByTestId('category').first().waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/home');
    const shown = await page.getByTestId('category').allInnerTexts();
    const names = categoryNamesOf('erbil');
    assert.ok(shown.length > 0);
    for (const name of shown) assert.ok(names.includes(name.trim()), `${name} is a category of Erbil`);
    await screen(page, 'home-tab-firebase');

    // A category opens its page, titled with its name.
    await page.getByTestId('category').first().click();
    await page.waitForURL((u) => u.pathname !== '/home', { timeout: 10_000 });
    // The page beneath is hidden once the transition has ended.
    await page.waitForFunction(
      () => document.querySelector('#home')?.classList.contains('ion-page-hidden'),
      null,
      {
        timeout: 10_000,
      },
    );
    const category = new URL(page.url()).pathname;
    const title = page.locator('.ion-page:not(.ion-page-hidden) ion-title').first();
    assert.equal((await title.innerText()).trim(), shown[0].trim());
    await screen(page, 'category-firebase');
    assert.notEqual(category, '/home');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
