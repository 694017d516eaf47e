// @ts-check
import assert from 'node:assert/strict';

import { openSignedIn } from './session.mjs';

/** Waits until the offline shell's worker controls the page (it claims the page on its first install). */
async function controlled(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Every path the worker's caches hold. */
const cachedPaths = (page) =>
  page.evaluate(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

export const tests = {
  async 'the web app reopens offline: its shell from the worker, on the Home tab'({ browser, base, screen }) {
    const { context, page, errors } = await openSignedIn(browser, base, {
      contextOptions: { serviceWorkers: 'allow' },
    });
    const categories = await page.getByTestId('category').allInnerTexts();
    await controlled(page);

    const cached = await cachedPaths(page);
    assert.ok(cached.includes('/index.html'), 'the page itself is precached');
    assert.ok(
      cached.some((p) => p.endsWith('.wasm')),
      'the SQL engine is precached',
    );
    assert.deepEqual(
      cached.filter((p) => p.startsWith('/seed/')),
      [],
      'no backend answer is in the worker cache',
    );

    await context.setOffline(true);
    await page.reload();
    // The shell comes from the worker: the home screen with its tab bar, on the Home tab.
    await page.getByTestId('tab-home').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.equal(await page.getByTestId('tab-home').getAttribute('aria-selected'), 'true');
    // Content read before shows when the app's own cache answers; else the Home tab's failure view.
    await page
      .getByTestId('category')
      .first()
      .or(page.getByRole('button', { name: /retry/i }))
      .waitFor({ timeout: 60_000 });
    const shown = await page.getByTestId('category').allInnerTexts();
    if (shown.length > 0) assert.deepEqual(shown, categories);
    await screen(page, 'home-tab-offline');

    // A fresh navigation offline is answered by the worker too.
    await page.goto(`${base}/home`);
    await page.getByTestId('tab-home').waitFor({ timeout: 20_000 });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
