// @ts-check
// Builds nothing: runs every e2e/*.e2e.mjs against dist/, several files at once (parallel.mjs), each in
// a worker with its own `vite preview` server on a free loopback port and its own browser.
// Each test gets { browser, base, screen }: `await screen(page, name)` checks the screen it shows
// (see screen.mjs) and keeps its screenshot under e2e-artifacts/.
import { fileURLToPath } from 'node:url';

import { ensureBrowser } from '../scripts/ensure-browser.mjs';
import { e2eFiles, runFiles } from './parallel.mjs';
import { artifactsDir, clearArtifacts } from './screen.mjs';

try {
  ensureBrowser();
} catch (e) {
  console.error(`e2e: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
clearArtifacts();

const started = Date.now();
const files = e2eFiles(fileURLToPath(new URL('.', import.meta.url)));
const { passed, failed, failures } = await runFiles(files, (file) => ({
  label: file.slice(file.lastIndexOf('/') + 1),
  screenPrefix: '',
  outDir: 'dist',
  context: {},
}));
console.log(`screenshots: ${artifactsDir}`);
for (const f of failures) console.log(`  failed: ${f}`);
console.log(`e2e: ${passed} passed, ${failed} failed (${Math.round((Date.now() - started) / 1000)} s)`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
