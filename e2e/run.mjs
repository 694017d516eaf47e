// Builds nothing: serves dist/ with `vite preview` on a free loopback port and runs every e2e/*.e2e.mjs.
// Each test gets { browser, base, screen }: `await screen(page, name)` checks the screen it shows
// (see screen.mjs) and keeps its screenshot under e2e-artifacts/.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { ensureBrowser } from '../scripts/ensure-browser.mjs';
import { startPreview } from '../scripts/preview-server.mjs';
import { launchBrowser } from './browser.mjs';
import { artifactsDir, clearArtifacts, screenCheck } from './screen.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

try {
  ensureBrowser();
} catch (e) {
  console.error(`e2e: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
clearArtifacts();

const { base, stop } = await startPreview();
let passed = 0;
let failed = 0;
let browser;
try {
  browser = await launchBrowser();
  const files = readdirSync(new URL('.', import.meta.url))
    .filter((f) => f.endsWith('.e2e.mjs'))
    // E2E_ONLY=place runs only the files whose name holds that text.
    .filter((f) => !process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY))
    .sort();
  for (const f of files) {
    const mod = await import(pathToFileURL(`${root}e2e/${f}`).href);
    for (const [name, fn] of Object.entries(mod.tests)) {
      const started = Date.now();
      try {
        const screen = screenCheck(`${f.replace(/\.e2e\.mjs$/, '')} ${name}`);
        await fn({ browser, base, screen });
        if (screen.checked() === 0) {
          throw new Error('the test checked no screen: call screen(page, name) on each one it visits');
        }
        passed++;
        console.log(`  ✓ ${f} › ${name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(`  ✗ ${f} › ${name}\n${e?.stack ?? e}`);
      }
    }
  }
} finally {
  await browser?.close();
  stop();
}
console.log(`screenshots: ${artifactsDir}`);
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
