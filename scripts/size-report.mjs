// Size report of the production build, measured in the browser: serves the build, opens it in the
// Chromium on PATH with a fresh profile, and counts the JavaScript the page has loaded by the time its
// first screen shows: the intro on a first start, the Home tab on a signed-in start (storage seeded as
// the end-to-end tests do). Sizes are gzip (level 9) of each script as served. Fails above a start's
// budget. Run after `npm run build`.
// Usage: node scripts/size-report.mjs [build folder, default dist]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Per first screen: the gzip bytes of JavaScript loaded before it shows, set a little above what the
 * build loads now (about 161 KiB to the intro, 282 KiB to the Home tab). To the intro: React and
 * react-dom with the texts (73 KiB, the entry), one start-up chunk (76 KiB: Ionic's runtime, the
 * router and the route table, the first phase of start-up, the saved configuration), the intro
 * with its bar and the texts of its language. The services (data sources, SQL cache, repositories,
 * notifications) start after the intro has shown, so a first start counts none of them; a
 * signed-in start waits for them before the Home tab.
 */
export const BUDGETS = {
  intro: 167 * 1024,
  home: 290 * 1024,
};

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** A response that is a script: by its type, else by its address. */
export function isScript({ url, contentType = '' }) {
  if (/javascript|ecmascript/i.test(contentType)) return true;
  return /\.m?js(\?|#|$)/.test(new URL(url).pathname);
}

/**
 * The report of one start from the responses seen before its screen showed (each with its body):
 * one row per script, largest first, and whether the total stays within the budget.
 */
export function summarize(responses, budget) {
  const rows = responses
    .filter(isScript)
    .map((r) => ({
      path: new URL(r.url).pathname,
      raw: r.body.length,
      gzip: gzipSync(r.body, { level: 9 }).length,
    }))
    .sort((a, b) => b.gzip - a.gzip);
  const total = rows.reduce((sum, r) => sum + r.gzip, 0);
  return { rows, total, ok: total <= budget };
}

const SCREENS = {
  intro: {
    title: 'first start, to the intro',
    signedIn: false,
    shows: '#page-IntroScreen [data-testid="intro-welcome"]',
  },
  home: { title: 'signed-in start, to the Home tab', signedIn: true, shows: '[data-testid="category"]' },
};

/**
 * In the page: whether the first element `selector` names is on screen (a box, not hidden).
 * Asked at every frame, so the count stops at the frame the screen shows: a locator's wait polls
 * up to half a second apart, and would count what the app loads after the screen has shown.
 */
function isShown(selector) {
  const el = document.querySelector(selector);
  if (!el) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
}

/** Loads the app once from a fresh profile; resolves with the responses seen before the screen showed. */
async function loadUntilShown(browser, base, start) {
  const { phoneContext } = await import('../e2e/browser.mjs');
  const { seedSession } = await import('../e2e/session.mjs');
  const context = await phoneContext(browser);
  try {
    if (SCREENS[start].signedIn) await seedSession(context, { signedIn: true });
    const page = await context.newPage();
    const seen = [];
    page.on('response', (response) => seen.push(response));
    await page.goto(`${base}/`);
    await page.waitForFunction(isShown, SCREENS[start].shows, { polling: 'raf', timeout: 30_000 });
    const shown = [...seen];
    return await Promise.all(
      shown.map(async (r) => ({
        url: r.url(),
        contentType: (await r.allHeaders())['content-type'] ?? '',
        body: await r.body().catch(() => Buffer.alloc(0)),
      })),
    );
  } finally {
    await context.close();
  }
}

async function main(root, dist) {
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`size: no ${path.relative(root, dist)}/index.html; run npm run build first`);
    return 1;
  }
  const { ensureBrowser } = await import('./ensure-browser.mjs');
  const { launchBrowser } = await import('../e2e/browser.mjs');
  const { startPreview } = await import('./preview-server.mjs');
  ensureBrowser();
  const { base, stop } = await startPreview({ outDir: dist, quiet: true });
  const browser = await launchBrowser();
  let failed = false;
  try {
    for (const start of Object.keys(SCREENS)) {
      const { rows, total, ok } = summarize(await loadUntilShown(browser, base, start), BUDGETS[start]);
      console.log(`${SCREENS[start].title}:`);
      for (const r of rows)
        console.log(`  ${kib(r.gzip).padStart(10)} gzip  ${kib(r.raw).padStart(10)}  ${r.path}`);
      console.log(
        `JavaScript before the ${start === 'intro' ? 'intro' : 'Home tab'} shows: ${kib(total)} gzip in ` +
          `${rows.length} file(s), ${ok ? 'within' : 'OVER'} the budget of ${kib(BUDGETS[start])}`,
      );
      failed ||= !ok;
    }
  } finally {
    await browser.close();
    stop();
  }
  return failed ? 1 : 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  process.exit(await main(root, path.resolve(root, process.argv[2] ?? 'dist')));
}
