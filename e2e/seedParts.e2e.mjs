// @ts-check
import assert from 'node:assert/strict';

import { phoneContext } from './browser.mjs';

/** The sample content's parts the page fetched, by id, in order. */
function partsFetched(page) {
  const parts = [];
  page.on('request', (request) => {
    const match = /\/seed\/(?:parts\/([^/]+)\.json|documents\.json)$/.exec(new URL(request.url()).pathname);
    if (match) parts.push(match[1] ?? 'documents.json');
  });
  return parts;
}

export const tests = {
  async 'starts without the whole sample content, fetching parts of one city only, once each'({
    browser,
    base,
    screen,
  }) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const parts = partsFetched(page);
    await page.goto(base + '/');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await screen(page, 'first-screen');
    assert.deepEqual([...new Set(parts)], parts, `a part was fetched twice: ${parts.join(', ')}`);
    assert.ok(!parts.includes('documents.json'), 'the whole content was fetched');
    // The first screen reads one city: its parts, and at most the shared ones besides.
    const cities = new Set(parts.filter((p) => !/^(special-|shared$)/.test(p)).map((p) => p.split('-')[0]));
    assert.ok(cities.size <= 1, `fetched at start: ${parts.join(', ')}`);
    await context.close();
  },
};
