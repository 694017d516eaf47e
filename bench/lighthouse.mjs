// Lighthouse mobile performance of the production build (simulated slow 4G, 4x CPU slowdown): serves
// dist/ with `vite preview` and runs Lighthouse in the Chromium on PATH, each run in a fresh profile
// with every host but 127.0.0.1 unresolvable, on two starts: a first start (the intro) and a
// signed-in start (the Home tab). With --against, a second build is served too and measured in the
// same rounds, interleaved with ours, so a change is judged side by side under the same load.
// Usage: node bench/lighthouse.mjs [--out-dir dist] [--against DIR] [--runs 3] [--start intro|home|both]
//        [--details]
// --details also prints, for the last run of each start, where the main-thread time went and the
// largest downloads.
import { parseArgs } from 'node:util';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/browser.mjs';
import { localAuthState, localUidOf, savedConfig, SIGNED_IN_PHONE } from '../e2e/session.mjs';
import { ensureBrowser } from '../scripts/ensure-browser.mjs';
import { startPreview } from '../scripts/preview-server.mjs';

const { values } = parseArgs({
  options: {
    'out-dir': { type: 'string', default: 'dist' },
    against: { type: 'string' },
    runs: { type: 'string', default: '3' },
    start: { type: 'string', default: 'both' },
    details: { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
const starts = values.start === 'both' ? ['intro', 'home'] : [values.start];
for (const s of starts) if (s !== 'intro' && s !== 'home') throw new Error(`unknown start: ${s}`);

const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** What a signed-in start finds in storage (as the end-to-end tests seed it). */
const SIGNED_IN_STORAGE = {
  'CapacitorStorage.localPhoneAuth': localAuthState(),
  'CapacitorStorage.a1': savedConfig({ uid: localUidOf(SIGNED_IN_PHONE) }),
};

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function printDetails(title, lhr) {
  const path = (url) => (URL.canParse(url) ? new URL(url).pathname : url);
  const bootup = (lhr.audits['bootup-time']?.details?.items ?? []).slice(0, 5);
  console.log(`${title}: main-thread time by script (total, of it scripting):`);
  for (const i of bootup) {
    console.log(
      `  ${String(Math.round(i.total)).padStart(6)} ms  ${String(Math.round(i.scripting)).padStart(6)} ms  ${path(i.url)}`,
    );
  }
  const requests = [...(lhr.audits['network-requests']?.details?.items ?? [])]
    .sort((a, b) => b.transferSize - a.transferSize)
    .slice(0, 5);
  console.log(`${title}: largest downloads:`);
  for (const r of requests)
    console.log(`  ${String(Math.round(r.transferSize / 1024)).padStart(6)} KiB  ${path(r.url)}`);
}

/**
 * Writes the signed-in storage into the fresh profile from a page of the same origin that loads
 * none of the app (one of its icons), so the measured load starts with an empty cache.
 */
async function seedSignedIn(port, base) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${base}/icons/icon-192.png`);
    await page.evaluate((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, SIGNED_IN_STORAGE);
    await page.close();
  } finally {
    await browser.close();
  }
}

async function once(base, start) {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags, logLevel: 'silent' });
  try {
    if (start === 'home') await seedSignedIn(chrome.port, base);
    const result = await lighthouse(base + '/', {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      // The signed-in storage must survive; the profile is fresh, so the cache is empty anyway.
      disableStorageReset: start === 'home',
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const jsBytes = (lhr.audits['resource-summary']?.details?.items ?? []).find(
      (i) => i.resourceType === 'script',
    );
    return {
      lhr,
      finalPath: new URL(lhr.finalDisplayedUrl).pathname,
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: audit('largest-contentful-paint'),
      fcp: audit('first-contentful-paint'),
      tbt: audit('total-blocking-time'),
      si: audit('speed-index'),
      total: audit('total-byte-weight'),
      js: jsBytes?.transferSize ?? NaN,
    };
  } finally {
    await chrome.kill();
  }
}

const line = (r) =>
  `score ${r.score}, LCP ${(r.lcp / 1000).toFixed(2)} s, FCP ${(r.fcp / 1000).toFixed(2)} s, ` +
  `TBT ${Math.round(r.tbt)} ms, SI ${(r.si / 1000).toFixed(2)} s, JS ${Math.round(r.js / 1024)} KiB, ` +
  `all ${Math.round(r.total / 1024)} KiB (ended on ${r.finalPath})`;

ensureBrowser();
const builds = [{ name: 'ours', dir: values['out-dir'] }];
if (values.against) builds.push({ name: 'against', dir: values.against });
const results = new Map();
try {
  for (const b of builds) b.server = await startPreview({ outDir: b.dir, quiet: true });
  for (let i = 0; i < runs; i++) {
    for (const start of starts) {
      for (const b of builds) {
        const r = await once(b.server.base, start);
        const key = `${b.name} ${start}`;
        if (!results.has(key)) results.set(key, []);
        results.get(key).push(r);
        console.log(`round ${i + 1}, ${key.padEnd(13)}: ${line(r)}`);
      }
    }
  }
} finally {
  for (const b of builds) b.server?.stop();
}
for (const [key, rs] of results) {
  if (values.details) printDetails(key, rs.at(-1).lhr);
}
for (const b of builds) {
  for (const start of starts) {
    const rs = results.get(`${b.name} ${start}`);
    const m = (k) => median(rs.map((r) => r[k]));
    const range = (k) => `${Math.min(...rs.map((r) => r[k]))}-${Math.max(...rs.map((r) => r[k]))}`;
    const lcpMax = Math.max(...rs.map((r) => r.lcp));
    console.log(
      `${b.name} (${b.dir}), ${start === 'intro' ? 'first start (intro)' : 'signed-in start (Home tab)'}, ` +
        `median of ${rs.length}: performance ${m('score')} (${range('score')}), LCP ${(m('lcp') / 1000).toFixed(2)} s ` +
        `(worst ${(lcpMax / 1000).toFixed(2)} s), FCP ${(m('fcp') / 1000).toFixed(2)} s, TBT ${Math.round(m('tbt'))} ms, ` +
        `SI ${(m('si') / 1000).toFixed(2)} s, JS ${Math.round(m('js') / 1024)} KiB`,
    );
  }
}
