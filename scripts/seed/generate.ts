// Writes the local backend's seed: `npm run seed`. The files it writes are committed; the seed test
// fails when they differ from what this script makes, so edit content.ts and run it again.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSeed } from './buildSeed';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** Everything under it is this script's own: files it no longer makes are removed. */
const OWNED = 'public/seed';

function listFiles(dir: string): string[] {
  try {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? listFiles(join(dir, e.name)) : [join(dir, e.name)],
    );
  } catch {
    return [];
  }
}

const { documents, parts, files } = await buildSeed();
for (const stale of listFiles(join(root, OWNED))) {
  if (!Object.hasOwn(files, relative(root, stale))) rmSync(stale);
}
for (const [path, content] of Object.entries(files)) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}

const kinds = new Map<unknown, number>();
for (const data of Object.values(documents)) kinds.set(data._m, (kinds.get(data._m) ?? 0) + 1);
const sizes = Object.keys(parts).map((id) => Buffer.byteLength(files[`public/seed/parts/${id}.json`] ?? ''));
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
console.log(
  `seed: ${Object.keys(documents).length} documents in ${sizes.length} parts ` +
    `(${kb(sizes.reduce((a, b) => a + b, 0))}, largest ${kb(Math.max(...sizes))}), ` +
    `${Object.keys(files).length - sizes.length} other files`,
);
console.log(
  `by type id: ${[...kinds]
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map(([id, n]) => `${String(id)}: ${n}`)
    .join(', ')}`,
);
