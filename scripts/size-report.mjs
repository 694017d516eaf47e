// Size report of the production build: the gzip size of the JavaScript a first visit loads before
// anything is lazily imported (the entry scripts of dist/index.html, its modulepreloads, and every
// chunk they import statically). Fails above the budget. Run after `npm run build`.
// Usage: node scripts/size-report.mjs [build folder, default dist]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BUDGET_BYTES = 170 * 1024;

/** Paths (relative to dist/) of the module scripts and modulepreloads that index.html names. */
export function initialScripts(html) {
  const found = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const attr = (name) => new RegExp(`\\b${name}=["']([^"']+)["']`).exec(tag)?.[1];
    const isModuleScript = tag.startsWith('<script') && attr('type') === 'module' && attr('src');
    const isPreload = tag.startsWith('<link') && attr('rel') === 'modulepreload' && attr('href');
    if (isModuleScript) found.push(attr('src'));
    else if (isPreload) found.push(attr('href'));
  }
  return found.filter((u) => !/^[a-z]+:/i.test(u)).map((u) => u.replace(/^\//, ''));
}

/** Every file reached from `roots` through static imports in Vite's build manifest. */
export function staticClosure(manifest, roots) {
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const byKey = new Map(Object.entries(manifest));
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const key of byFile.get(file)?.imports ?? []) {
      const next = byKey.get(key);
      if (next) visit(next.file);
    }
  };
  roots.forEach(visit);
  return [...seen];
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function main(root, dist) {
  const manifestPath = path.join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    console.error(`size: no ${path.relative(root, manifestPath)}; run npm run build first`);
    return 1;
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const roots = initialScripts(readFileSync(path.join(dist, 'index.html'), 'utf8'));
  if (roots.length === 0) {
    console.error(`size: ${path.relative(root, dist)}/index.html names no module script`);
    return 1;
  }
  const rows = staticClosure(manifest, roots)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const code = readFileSync(path.join(dist, file));
      return { file, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const total = rows.reduce((sum, r) => sum + r.gzip, 0);
  for (const r of rows)
    console.log(`  ${kib(r.gzip).padStart(10)} gzip  ${kib(r.raw).padStart(10)}  ${r.file}`);
  const verdict = total <= BUDGET_BYTES ? 'within' : 'OVER';
  console.log(
    `initial JavaScript: ${kib(total)} gzip in ${rows.length} file(s), ${verdict} the budget of ${kib(BUDGET_BYTES)}`,
  );
  return total <= BUDGET_BYTES ? 0 : 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  process.exit(main(root, path.resolve(root, process.argv[2] ?? 'dist')));
}
