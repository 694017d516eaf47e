// Builds nothing: serves dist/ with `vite preview` on a free loopback port and runs every e2e/*.e2e.mjs.
// Each test gets { browser, base, screen }: `await screen(page, name)` checks the screen it shows
// (see screen.mjs) and keeps its screenshot under e2e-artifacts/.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import net from 'node:net';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { ensureBrowser } from '../scripts/ensure-browser.mjs';
import { launchBrowser } from './browser.mjs';
import { artifactsDir, clearArtifacts, screenCheck } from './screen.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server did not answer at ${url}`);
}

try {
  ensureBrowser();
} catch (e) {
  console.error(`e2e: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
clearArtifacts();

const port = await freePort();
const server = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], detached: true },
);
const base = `http://127.0.0.1:${port}`;
let passed = 0;
let failed = 0;
let browser;
try {
  await waitFor(base + '/', 30_000);
  browser = await launchBrowser();
  const files = readdirSync(new URL('.', import.meta.url))
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort();
  for (const f of files) {
    const mod = await import(pathToFileURL(`${root}e2e/${f}`).href);
    for (const [name, fn] of Object.entries(mod.tests)) {
      const started = Date.now();
      try {
        const screen = screenCheck(`${f.replace(/\.e2e\.mjs$/, '')} ${name}`);
        await fn({ browser, base, screen });
        if (screen.checked() === 0)
          throw new Error('the test checked no screen: call screen(page, name) on each');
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
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
console.log(`screenshots: ${artifactsDir}`);
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
