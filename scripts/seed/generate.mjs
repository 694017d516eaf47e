// Writes the local backend's seed: `npm run seed`. The files it writes are committed; the seed test
// fails when they differ from what this script makes, so edit content.mjs and run it again.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSeed } from './buildSeed.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** Everything under it is this script's own: files it no longer makes are removed. */
const OWNED = 'public/seed';

function listFiles(dir) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((e) => (e.isDirectory() ? listFiles(join(dir, e.name)) : [join(dir, e.name)]));
}

const { documents, files } = buildSeed();
for (const stale of listFiles(join(root, OWNED))) {
  if (!Object.hasOwn(files, relative(root, stale))) rmSync(stale);
}
for (const [path, content] of Object.entries(files)) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}

const kinds = new Map();
for (const data of Object.values(documents)) kinds.set(data._m, (kinds.get(data._m) ?? 0) + 1);
const bytes = Buffer.byteLength(files['public/seed/documents.json']);
console.log(
  `seed: ${Object.keys(documents).length} documents (${(bytes / 1024 / 1024).toFixed(2)} MB), ${Object.keys(files).length - 1} other files`,
);
console.log(
  `by type id: ${[...kinds]
    .sort((a, b) => a[0] - b[0])
    .map(([id, n]) => `${id}: ${n}`)
    .join(', ')}`,
);
