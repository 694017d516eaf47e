// @ts-check
// The second end-to-end mode: the production build on the real backend (VITE_BACKEND=firebase) against
// local emulators: the Cloud Firestore emulator seeded with the sample content, and the Authentication
// and Functions emulators of firebase-tools. Without the Firestore emulator (or Java) it says so in one
// line and passes.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { ensureBrowser } from '../../scripts/ensure-browser.mjs';
import { e2eFiles, runFiles } from '../parallel.mjs';
import { artifactsDir } from '../screen.mjs';
import { API_KEY, firestoreLauncher, javaFound, PROJECT_ID, startEmulators } from './emulators.mjs';
import { seedFirestore } from './firestoreRest.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = '.e2e-tmp/firebase/dist';

const launcher = firestoreLauncher();
if (launcher === null) {
  console.log(
    'e2e (firebase): skipped, the Cloud Firestore emulator is not installed (Debian package google-cloud-cli-firestore-emulator)',
  );
  process.exit(0);
}
if (!javaFound()) {
  console.log('e2e (firebase): skipped, the Cloud Firestore emulator needs Java, and no java is on PATH');
  process.exit(0);
}
try {
  ensureBrowser();
} catch (e) {
  console.error(`e2e (firebase): ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}

// This mode's screenshots are its own folders; those of the first mode stay.
if (existsSync(artifactsDir)) {
  for (const d of readdirSync(artifactsDir).filter((d) => d.startsWith('firebase-'))) {
    rmSync(`${artifactsDir}${d}`, { recursive: true, force: true });
  }
}

let passed = 0;
let failed = 0;
let failures = [];
const emulators = await startEmulators(launcher);
try {
  const documents = await seedFirestore(emulators.firestore);
  console.log(`e2e (firebase): ${documents} sample documents in the Firestore emulator`);
  // The emulator hosts are build settings: this build talks to nothing else.
  const env = {
    ...process.env,
    VITE_BACKEND: 'firebase',
    VITE_FIREBASE_API_KEY: API_KEY,
    VITE_FIREBASE_PROJECT_ID: PROJECT_ID,
    VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
    VITE_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
    VITE_FIRESTORE_EMULATOR_HOST: `${emulators.firestore.host}:${emulators.firestore.port}`,
    VITE_AUTH_EMULATOR_URL: emulators.authUrl,
    VITE_FUNCTIONS_EMULATOR_HOST: `${emulators.functions.host}:${emulators.functions.port}`,
    // Services with no emulator get settings that name nothing: their requests are blocked.
    VITE_FIREBASE_MEASUREMENT_ID: 'G-0000000000',
    VITE_ALGOLIA_APP_ID: 'EMULATORS',
    VITE_ALGOLIA_SEARCH_KEY: '00000000000000000000000000000000',
  };
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('the firebase build failed');
  // The files run side by side on the one set of emulators: each signs in its own users and reads
  // only their documents.
  ({ passed, failed, failures } = await runFiles(
    e2eFiles(fileURLToPath(new URL('.', import.meta.url))),
    (file) => ({
      label: `firebase/${file.slice(file.lastIndexOf('/') + 1)}`,
      screenPrefix: 'firebase-',
      outDir,
      context: {
        emulators: {
          firestore: emulators.firestore,
          authUrl: emulators.authUrl,
          functions: emulators.functions,
        },
      },
    }),
  ));
} finally {
  await emulators.stop();
}
console.log(`screenshots: ${artifactsDir}`);
for (const f of failures) console.log(`  failed: ${f}`);
console.log(`e2e (firebase): ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
