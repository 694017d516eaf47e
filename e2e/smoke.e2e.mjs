import assert from 'node:assert/strict';

import { phoneContext } from './browser.mjs';
import { seedSession } from './session.mjs';

async function open(browser, base, { language } = {}) {
  const context = await phoneContext(browser);
  await seedSession(context, { language, signedIn: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(base + '/');
  await page.getByTestId('categories').waitFor({ timeout: 20_000 });
  return { context, page, errors };
}

export const tests = {
  async 'boots on the local backend into the categories of the default city in English'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await open(browser, base);
    await screen(page, 'categories-en');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.match(await page.locator('ion-title').first().innerText(), /Home/);
    assert.ok((await page.getByTestId('category').count()) > 0, 'the seed has categories');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'lays the document out right to left when Arabic is saved'({ browser, base, screen }) {
    const { context, page } = await open(browser, base, { language: 'arabic' });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar-IQ');
    await screen(page, 'categories-ar');
    await page.getByTestId('category').first().click();
    await page.getByTestId('places').waitFor({ timeout: 15_000 });
    await screen(page, 'places-ar');
    await context.close();
  },

  async 'lists the first page of places of a category'({ browser, base, screen }) {
    const { context, page } = await open(browser, base);
    await page.getByTestId('category').first().click();
    await page.getByTestId('places').waitFor({ timeout: 15_000 });
    assert.ok((await page.getByTestId('places').locator('ion-item').count()) > 0);
    await screen(page, 'places-en');
    await context.close();
  },

  async 'keeps working in a second tab that cannot open the SQL cache'({ browser, base, screen }) {
    const { context } = await open(browser, base);
    const second = await context.newPage();
    const errors = [];
    second.on('pageerror', (e) => errors.push(e));
    await second.goto(base + '/');
    await second.getByTestId('categories').waitFor({ timeout: 20_000 });
    await second.getByTestId('category').first().click();
    await second.getByTestId('places').waitFor({ timeout: 15_000 });
    await screen(second, 'places-second-tab');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
