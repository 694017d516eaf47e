// @ts-check
// Runs one end-to-end file in a process of its own, started by parallel.mjs: its own `vite preview`
// server on a free port and its own browser, so files running side by side share nothing but the build.
// Each test gets { browser, base, screen } and whatever the job's context adds (the emulators' addresses).
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { startPreview } from '../scripts/preview-server.mjs';
import { launchBrowser } from './browser.mjs';
import { screenCheck } from './screen.mjs';

/** @type {{ file: string, label: string, screenPrefix: string, outDir: string, context: object }} */
const job = JSON.parse(process.env.E2E_JOB ?? 'null');
if (job === null || typeof process.send !== 'function') {
  console.error('e2e/worker.mjs is started by the end-to-end runners (npm run test:e2e), not directly');
  process.exit(2);
}

// Ending through exit() runs the handler that stops the preview server's process group.
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(1));

const baseName = path.basename(job.file).replace(/\.e2e\.mjs$/, '');
/** @type {{ passed: number, failed: number, failures: string[] }} */
const result = { passed: 0, failed: 0, failures: [] };
const fail = (name, e) => {
  result.failed++;
  result.failures.push(`${job.label} › ${name}`);
  console.log(`  ✗ ${job.label} › ${name}\n${e?.stack ?? e}`);
};

let preview;
let browser;
try {
  preview = await startPreview({ outDir: job.outDir, quiet: true });
  browser = await launchBrowser();
  const mod = await import(pathToFileURL(job.file).href);
  for (const [name, fn] of Object.entries(mod.tests)) {
    const started = Date.now();
    try {
      const screen = screenCheck(`${job.screenPrefix}${baseName} ${name}`);
      await fn({ browser, base: preview.base, screen, ...job.context });
      if (screen.checked() === 0) {
        throw new Error('the test checked no screen: call screen(page, name) on each one it visits');
      }
      result.passed++;
      console.log(`  ✓ ${job.label} › ${name} (${Date.now() - started} ms)`);
    } catch (e) {
      fail(name, e);
    }
  }
} catch (e) {
  fail('(starting the file)', e);
} finally {
  await browser?.close().catch(() => undefined);
  preview?.stop();
}
process.send(result, () => process.exit(0));
