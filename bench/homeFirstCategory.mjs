// Time from navigation start to the first category name of the Home tab on a repeat start, in the
// production build: serves dist/ with `vite preview`, starts a signed-in session once (which fills
// the caches), then starts again several times in the same profile, at the app's first address and
// as a reload of /home, and prints each run and the medians. A start at the first address includes
// the splash's second, counted from the first paint.
// Usage: node bench/homeFirstCategory.mjs [--out-dir dist] [--runs 7]
import { parseArgs } from 'node:util';

import { launchBrowser, phoneContext } from '../e2e/browser.mjs';
import { seedSession } from '../e2e/session.mjs';
import { ensureBrowser } from '../scripts/ensure-browser.mjs';
import { startPreview } from '../scripts/preview-server.mjs';

const { values } = parseArgs({
  options: {
    'out-dir': { type: 'string', default: 'dist' },
    runs: { type: 'string', default: '7' },
  },
});
const runs = Number(values.runs);

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Installed before the app's scripts: notes when a category name is first on the page. */
function watchFirstCategory() {
  const seen = () => {
    const cell = document.querySelector('[data-testid=category] .home-category__name');
    if (cell && cell.textContent.trim() !== '') {
      window.__firstCategoryAt = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, observer) => {
    if (seen()) observer.disconnect();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

ensureBrowser();
const { base, stop } = await startPreview({ outDir: values['out-dir'], quiet: true });
const browser = await launchBrowser();
try {
  const context = await phoneContext(browser);
  await seedSession(context, { signedIn: true });
  await context.addInitScript(watchFirstCategory);
  const page = await context.newPage();
  const firstCategory = async () => {
    await page.waitForFunction(() => window.__firstCategoryAt !== undefined, undefined, { timeout: 30_000 });
    return page.evaluate(() => window.__firstCategoryAt);
  };
  await page.goto(`${base}/`);
  const cold = await firstCategory();
  console.log(`first start (fills the caches): ${Math.round(cold)} ms`);
  // A start of the app opens its first address (the splash, which waits its second); a reload of
  // the browser stays on /home and skips it.
  for (const [what, go] of [
    ['app start at /', () => page.goto(`${base}/`)],
    ['reload of /home', () => page.reload()],
  ]) {
    const times = [];
    for (let i = 0; i < runs; i++) {
      await go();
      times.push(await firstCategory());
    }
    console.log(`${what}: ${times.map((t) => Math.round(t)).join(', ')} ms`);
    console.log(`  median from navigation start to the first category name: ${Math.round(median(times))} ms`);
  }
} finally {
  await browser.close();
  stop();
}
