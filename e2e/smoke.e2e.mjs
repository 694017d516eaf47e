import assert from 'node:assert/strict';

import { phoneContext } from './browser.mjs';

async function open(browser, base, locale) {
  const context = await phoneContext(browser, { locale });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(base + '/');
  await page.getByTestId('welcome').waitFor({ timeout: 15_000 });
  return { context, page, errors };
}

export const tests = {
  async 'boots into the first screen in English'({ browser, base }) {
    const { context, page, errors } = await open(browser, base, 'en-US');
    assert.equal(await page.getByTestId('welcome').textContent(), 'Home');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'lays the document out right to left in Arabic'({ browser, base }) {
    const { context, page } = await open(browser, base, 'ar-IQ');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.getByTestId('welcome').textContent(), 'الرئيسية');
    await context.close();
  },
};
