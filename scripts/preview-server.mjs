// Serves a production build with `vite preview` on a free loopback port, for the end-to-end tests
// and the Lighthouse bench.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (srv.address());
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

/** Starts the server; `outDir` is relative to the project (default dist). */
export async function startPreview({ outDir = 'dist', quiet = false } = {}) {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      outDir,
      // Several builds or end-to-end workers may be served at once; Vite allows one preview a project unless told.
      '--bypass-lock',
    ],
    { cwd: root, stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'], detached: true },
  );
  const stop = () => {
    try {
      process.kill(-(/** @type {number} */ (server.pid)), 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // The server runs in its own process group; never leave it behind when this process ends early.
  process.once('exit', stop);
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitFor(base + '/', 30_000);
  } catch (e) {
    stop();
    throw e;
  }
  return { base, stop };
}
