// @ts-check
// The real backend's local emulators for the firebase end-to-end mode: the Cloud Firestore emulator of
// the Debian package (the one the contract tests start) with the repository's access rules, and the
// Authentication and Functions emulators of firebase-tools, the latter serving the callables of
// functions/ (a test fixture, on the admin SDK, which the rules do not bind).
// Everything listens on 127.0.0.1 and is stopped with its whole process group.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

export const PROJECT_ID = 'demo-test';
export const API_KEY = 'demo-key';
/** The region the app calls its functions in. */
const REGION = 'us-central1';
const HOST = '127.0.0.1';
const root = fileURLToPath(new URL('../..', import.meta.url));
const tmp = `${root}.e2e-tmp/firebase/`;
export const RULES = `${root}firestore.rules`;
const FIRESTORE_PACKAGE = 'google-cloud-cli-firestore-emulator';
const DEFAULT_LAUNCHER =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
const quietEnv = { ...process.env, CI: 'true', METADATA_SERVER_DETECTION: 'none' };

/** The Firestore emulator's launcher, or null when the Debian package is not installed. */
export function firestoreLauncher() {
  const fromEnv = process.env.FIRESTORE_EMULATOR_LAUNCHER;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  if (existsSync(DEFAULT_LAUNCHER)) return DEFAULT_LAUNCHER;
  const listed = spawnSync('dpkg', ['-L', FIRESTORE_PACKAGE], { encoding: 'utf8' });
  const found =
    listed.status === 0
      ? listed.stdout.split('\n').find((l) => l.endsWith('/cloud_firestore_emulator'))
      : undefined;
  return found && existsSync(found) ? found : null;
}

/** Whether the Java runtime the Firestore emulator's launcher runs ($JAVA, else java on PATH) is there. */
export function javaFound() {
  return spawnSync(process.env.JAVA || 'java', ['-version'], { stdio: 'ignore' }).status === 0;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/** Starts a process in its own group; `ready` polls until it answers. */
async function startProcess(name, command, args, ready, { env = {}, timeoutMs = 120_000 } = {}) {
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...quietEnv, ...env },
  });
  let output = '';
  child.stdout.on('data', (c) => (output += c));
  child.stderr.on('data', (c) => (output += c));
  const kill = (signal) => {
    try {
      process.kill(-(/** @type {number} */ (child.pid)), signal);
    } catch {
      // gone
    }
  };
  const onExit = () => kill('SIGKILL');
  process.once('exit', onExit);
  const stop = async () => {
    kill('SIGTERM');
    const deadline = Date.now() + 10_000;
    for (;;) {
      try {
        process.kill(-(/** @type {number} */ (child.pid)), 0);
      } catch {
        break;
      }
      if (Date.now() > deadline) kill('SIGKILL');
      await pause(100);
    }
    process.off('exit', onExit);
  };
  const deadline = Date.now() + timeoutMs;
  while (!(await ready().catch(() => false))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`${name} did not start:\n${output}`);
    }
    await pause(250);
  }
  return { stop, output: () => output };
}

/** A callable on the Functions emulator answers (the fixture has loaded). */
async function callableAnswers(functionsPort) {
  const res = await fetch(`http://${HOST}:${functionsPort}/${PROJECT_ID}/${REGION}/ClientCreateEcRequest`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: {} }),
  });
  return res.ok && (await res.json()).result?.status === 'unauthorized';
}

/** Starts the emulators; the answer names their addresses and stops them. */
export async function startEmulators(launcher) {
  const [firestorePort, websocketPort, authPort, functionsPort, hubPort, loggingPort] = await Promise.all(
    Array.from({ length: 6 }, freePort),
  );
  const firestore = await startProcess(
    'The Cloud Firestore emulator',
    launcher,
    [
      'start',
      `--host=${HOST}`,
      `--port=${firestorePort}`,
      `--websocket_port=${websocketPort}`,
      `--project_id=${PROJECT_ID}`,
      '--single_project_mode=true',
      // The access rules the app is deployed with: the app's own reads and writes must pass them.
      `--rules=${RULES}`,
    ],
    async () => (await (await fetch(`http://${HOST}:${firestorePort}/`)).text()).trim() === 'Ok',
  );
  // firebase-tools takes functions only from inside its project folder: the fixture is copied there.
  rmSync(`${tmp}functions`, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  cpSync(new URL('functions/', import.meta.url), `${tmp}functions`, { recursive: true });
  const config = `${tmp}firebase.json`;
  writeFileSync(
    config,
    JSON.stringify({
      functions: [{ source: 'functions', codebase: 'e2e' }],
      emulators: {
        auth: { host: HOST, port: authPort },
        functions: { host: HOST, port: functionsPort },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  let tools;
  try {
    tools = await startProcess(
      'The Authentication and Functions emulators',
      process.execPath,
      [
        'node_modules/firebase-tools/lib/bin/firebase.js',
        'emulators:start',
        '--only',
        'auth,functions',
        '--project',
        PROJECT_ID,
        '--config',
        config,
      ],
      async () => (await fetch(`http://${HOST}:${authPort}/`)).ok && (await callableAnswers(functionsPort)),
      { env: { E2E_FIRESTORE_EMULATOR_HOST: `${HOST}:${firestorePort}` } },
    );
  } catch (error) {
    await firestore.stop();
    throw error;
  }
  return {
    firestore: { host: HOST, port: firestorePort },
    authUrl: `http://${HOST}:${authPort}`,
    functions: { host: HOST, port: functionsPort },
    stop: async () => {
      await Promise.allSettled([tools.stop(), firestore.stop()]);
    },
  };
}
