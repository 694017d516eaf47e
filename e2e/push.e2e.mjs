import assert from 'node:assert/strict';

import { phoneContext } from './browser.mjs';
import { seedSession } from './session.mjs';

const message = (id, title) => ({
  messageId: id,
  data: { type: 'simple', content: '{}' },
  notification: { title, body: 'Power is back in your area' },
});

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
    await page.waitForFunction(() => window.__zelvarinLocalNotifications.shown().length > 0);
    const shown = await page.evaluate(() => window.__zelvarinLocalNotifications.shown());
    assert.equal(shown.length, 1);
    assert.equal(shown[0].title, 'Hello Erbil');
    await screen(page, 'after-push');
    await context.close();
  },

  async 'hands a tapped push to the screen that receives notifications'({ browser, base, screen }) {
    const { context, page } = await open(browser, base);
    await page.evaluate((m) => window.__zelvarinPush.open(m), message('m-2', 'Tapped'));
    await page.getByTestId('opened-notification').waitFor({ timeout: 10_000 });
    assert.match(await page.getByTestId('opened-notification').innerText(), /Tapped/);
    await screen(page, 'opened-notification');
    await context.close();
  },
};
