// @ts-check
import assert from 'node:assert/strict';

import { phoneContext } from './browser.mjs';
import { shownPage } from './pages.mjs';
import { seedSession } from './session.mjs';

/**
 * `content` is JSON text inside the message data, not a nested object, which is why even an empty
 * one is written as '{}'.
 */
const message = (id, title) => ({
  messageId: id,
  data: { type: 'simple', content: '{}' },
  notification: { title, body: 'Power is back in your area' },
});

/**
 * Seeds the signed-in session on the context before the first page loads, then waits for the
 * categories and for the push hook, so a caller can use `window.__zelvarinPush` at once. The
 * caller closes the returned context.
 */
async function open(browser, base) {
  const context = await phoneContext(browser);
  await seedSession(context, { signedIn: true });
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.getByTestId('categories').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.__zelvarinPush !== undefined);
  return { context, page };
}

export const tests = {
  async 'shows a foreground push as a local notification, once per message id'({ browser, base, screen }) {
    const { context, page } = await open(browser, base);
    await page.evaluate(
      (m) => {
        window.__zelvarinPush.deliver(m);
        window.__zelvarinPush.deliver(m);
      },
      message('m-1', 'Hello Erbil'),
    );
    // Waiting for more than zero would also accept two notifications, so the exact count is
    // asserted separately on the list read afterwards.
    await page.waitForFunction(() => window.__zelvarinLocalNotifications.shown().length > 0);
    const shown = await page.evaluate(() => window.__zelvarinLocalNotifications.shown());
    assert.equal(shown.length, 1);
    assert.equal(shown[0].title, 'Hello Erbil');
    await screen(page, 'after-push');
    await context.close();
  },

  async 'a tapped push opens the notifications list, then the screen it points to'({
    browser,
    base,
    screen,
  }) {
    const { context, page } = await open(browser, base);
    const tapped = {
      messageId: 'm-2',
      data: { type: 'open_places', content: '{"ref":"restaurants","hasSubcategory":false}' },
      notification: { title: 'Tapped', body: 'New restaurants' },
    };
    await page.evaluate((m) => window.__zelvarinPush.open(m), tapped);
    // The two waits run in this order because the list must be passed through before the place
    // list opens from `open_places`.
    await page.waitForURL((u) => u.pathname.startsWith('/notification/'), { timeout: 10_000 });
    await page.waitForURL((u) => u.pathname.startsWith('/places/'), { timeout: 10_000 });
    await shownPage(page, 'page-PlaceListScreen').waitFor();
    await screen(page, 'opened-notification');
    // Going back must land on the notifications list, which shows that it stayed in the history
    // beneath the place list.
    await page.goBack();
    await page.waitForURL((u) => u.pathname.startsWith('/notification/'));
    await context.close();
  },
};
