// Makes sure the browser the end-to-end tests and the Lighthouse bench drive is on this machine:
// Debian's chromium and the Noto fonts (Arabic-script text renders with them). Installs them with
// apt-get when they are missing and we are root; otherwise says in one line what to install.
// Run directly (`node scripts/ensure-browser.mjs`) or import ensureBrowser().
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

function hasChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv);
  return CHROMIUM_NAMES.some(onPath);
}

/** Installed per dpkg; true where there is no dpkg (not Debian: nothing to check with). */
function hasDebianPackage(name) {
  if (!onPath('dpkg-query')) return true;
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.includes('install ok installed');
}

/** The Debian packages that are missing: chromium (unless CHROMIUM_PATH names one) and the fonts. */
export function missingPackages() {
  const missing = [];
  if (!hasChromium()) {
    if (process.env.CHROMIUM_PATH) {
      throw new Error(`CHROMIUM_PATH does not exist: ${process.env.CHROMIUM_PATH}`);
    }
    missing.push('chromium');
  }
  if (!hasDebianPackage('fonts-noto-core')) missing.push('fonts-noto-core');
  return missing;
}

export function ensureBrowser() {
  const missing = missingPackages();
  if (missing.length === 0) return;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!root || !onPath('apt-get')) {
    throw new Error(
      `missing ${missing.join(' and ')}: install with \`sudo apt-get install ${missing.join(' ')}\`` +
        ' (or set CHROMIUM_PATH to a Chromium)',
    );
  }
  console.log(`installing ${missing.join(' ')} with apt-get`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  /** @type {import('node:child_process').StdioOptions} */
  const stdio = ['ignore', 'ignore', 'inherit'];
  execFileSync('apt-get', ['update', '-qq'], { env, stdio });
  execFileSync('apt-get', ['install', '-y', '-qq', ...missing], { env, stdio });
  const still = missingPackages();
  if (still.length > 0) throw new Error(`apt-get did not install ${still.join(' ')}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    ensureBrowser();
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
