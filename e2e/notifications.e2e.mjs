// @ts-check
import assert from 'node:assert/strict';

import { shownPage } from './pages.mjs';
import { openSignedIn } from './session.mjs';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {{ language?: import('./session.mjs').Language }} [options]
 */
async function open(browser, base, { language } = {}) {
  const opened = await openSignedIn(browser, base, { language });
  await opened.page.waitForFunction(() => window.__zelvarinPush !== undefined);
  return opened;
}

const placeName = (page, name) =>
  shownPage(page, 'page-PlaceDetailScreen').locator('.place-info__name', { hasText: name });

/** A push about the first restaurant of Erbil, as the backend sends it. */
const placePush = {
  messageId: 'e2e-place',
  data: {
    type: 'place_detail',
    content: JSON.stringify({ categoryId: 'restaurants', placeId: 'erb-1', image: '/seed/img/place-32.svg' }),
  },
  notification: { title: 'Shaqlawa Restaurant is open', body: 'Visit Shaqlawa Restaurant today.' },
};

/** The rows of the shown list, once its first page is in. */
async function listRows(page) {
  const rows = shownPage(page, 'page-NotificationScreen').getByTestId('notification-row');
  await rows.first().waitFor({ timeout: 15_000 });
  return rows;
}

export const tests = {
  async 'a push delivered on the local channel opens the notifications list, then the place it names'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await open(browser, base);
    // Delivered while the app is open: shown as a local notification, which the user taps.
    await page.evaluate((m) => window.__zelvarinPush.deliver(m), placePush);
    await page.waitForFunction(() => window.__zelvarinLocalNotifications.shown().length === 1);
    assert.equal(page.url(), base + '/home');
    await page.evaluate(() => {
      const [shown] = window.__zelvarinLocalNotifications.shown();
      window.__zelvarinLocalNotifications.tap(shown.id);
    });
    await page.waitForURL((u) => u.pathname.startsWith('/notification/'), { timeout: 10_000 });
    await page.waitForURL((u) => u.pathname.startsWith('/place-detail/'), { timeout: 10_000 });
    await placeName(page, /Shaqlawa/).waitFor({ timeout: 15_000 });
    await screen(page, 'place-from-push');

    // Beneath the place, the list of Erbil's notifications, newest first.
    await page.goBack();
    await page.waitForURL((u) => u.pathname.startsWith('/notification/'));
    const rows = await listRows(page);
    assert.equal(await rows.count(), 7);
    assert.match(
      await rows.nth(0).innerText(),
      /Discover tourism\s+New places to visit were added in Erbil\.\s+\d{4}-\d\d-\d\d/,
    );
    assert.match(await rows.nth(6).innerText(), /Welcome to Zelvarin/);
    await screen(page, 'notifications-en');
    // A plain notification opens nothing; the place's own row opens the place again.
    await rows.filter({ hasText: 'Welcome to Zelvarin' }).click();
    await rows.filter({ hasText: 'Shaqlawa Restaurant is open' }).click();
    await placeName(page, /Shaqlawa/).waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the notifications list in Arabic, from the bell of the Home tab'({ browser, base, screen }) {
    const { context, page, errors } = await open(browser, base, { language: 'arabic' });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.locator('#home').getByRole('button', { name: 'الإشعارات' }).click();
    const rows = await listRows(page);
    assert.match(await rows.nth(0).innerText(), /اكتشف السياحة/);
    await screen(page, 'notifications-ar');
    await rows.filter({ hasText: 'مكان مميز' }).click();
    await shownPage(page, 'page-SpecialPlaceInfoScreen')
      .getByTestId('special-article')
      .waitFor({ timeout: 15_000 });
    assert.match(
      await shownPage(page, 'page-SpecialPlaceInfoScreen').getByTestId('special-article').innerText(),
      /قلعة أربيل/,
    );
    assert.deepEqual(errors, []);
    await context.close();
  },
};
