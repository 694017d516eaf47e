// Lighthouse mobile performance of the production build (simulated slow 4G, 4x CPU slowdown): serves
// dist/ with `vite preview`, runs Lighthouse three times in the Chromium on PATH, each in a fresh
// profile with every host but 127.0.0.1 unresolvable, and prints the median score and LCP.
// Usage: node bench/lighthouse.mjs [--out-dir dist] [--runs 3] [--details]
// --details also prints, for the last run, where the main-thread time went and the largest downloads.
import { parseArgs } from 'node:util';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../e2e/browser.mjs';
import { ensureBrowser } from '../scripts/ensure-browser.mjs';
import { startPreview } from '../scripts/preview-server.mjs';

const { values } = parseArgs({
  options: {
    'out-dir': { type: 'string', default: 'dist' },
    runs: { type: 'string', default: '3' },
    details: { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);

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

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function printDetails(lhr) {
  const path = (url) => (URL.canParse(url) ? new URL(url).pathname : url);
  const bootup = (lhr.audits['bootup-time']?.details?.items ?? []).slice(0, 5);
  console.log('main-thread time by script (total, of it scripting):');
  for (const i of bootup) {
    console.log(
      `  ${String(Math.round(i.total)).padStart(6)} ms  ${String(Math.round(i.scripting)).padStart(6)} ms  ${path(i.url)}`,
    );
  }
  const requests = [...(lhr.audits['network-requests']?.details?.items ?? [])]
    .sort((a, b) => b.transferSize - a.transferSize)
    .slice(0, 5);
  console.log('largest downloads:');
  for (const r of requests)
    console.log(`  ${String(Math.round(r.transferSize / 1024)).padStart(6)} KiB  ${path(r.url)}`);
}

async function once(url) {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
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
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: audit('largest-contentful-paint'),
      fcp: audit('first-contentful-paint'),
      tbt: audit('total-blocking-time'),
      total: audit('total-byte-weight'),
      js: jsBytes?.transferSize ?? NaN,
    };
  } finally {
    await chrome.kill();
  }
}

ensureBrowser();
const { base, stop } = await startPreview({ outDir: values['out-dir'], quiet: true });
const results = [];
try {
  for (let i = 0; i < runs; i++) {
    const r = await once(base + '/');
    results.push(r);
    console.log(
      `run ${i + 1}: score ${r.score}, LCP ${(r.lcp / 1000).toFixed(2)} s, FCP ${(r.fcp / 1000).toFixed(2)} s, ` +
        `TBT ${Math.round(r.tbt)} ms, JS ${Math.round(r.js / 1024)} KiB, all ${Math.round(r.total / 1024)} KiB`,
    );
  }
} finally {
  stop();
}
if (values.details) printDetails(results.at(-1).lhr);
const m = (k) => median(results.map((r) => r[k]));
console.log(
  `lighthouse mobile, median of ${runs}: performance ${m('score')}, LCP ${(m('lcp') / 1000).toFixed(2)} s ` +
    `(FCP ${(m('fcp') / 1000).toFixed(2)} s, TBT ${Math.round(m('tbt'))} ms, JS ${Math.round(m('js') / 1024)} KiB)`,
);
