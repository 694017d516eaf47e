// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { initialScripts, type ManifestChunk, staticClosure } from './size-report.mjs';

describe('size report', () => {
  it('counts the module scripts and modulepreloads of index.html, not styles, classic scripts or other hosts', () => {
    const html = `<!doctype html><html><head>
      <script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
      <link rel="stylesheet" crossorigin href="/assets/index-c.css">
      <link rel="preload" as="font" href="/assets/font.woff2">
      <script src="/legacy.js"></script>
      <script type="module" src="https://cdn.example.test/x.js"></script>
    </head><body></body></html>`;
    expect(initialScripts(html)).toEqual(['assets/index-a.js', 'assets/vendor-b.js']);
  });

  it('follows static imports transitively and leaves lazily imported chunks out', () => {
    const manifest: Record<string, ManifestChunk> = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_shared.js'],
        dynamicImports: ['lazy.tsx'],
      },
      '_shared.js': { file: 'assets/shared.js', imports: ['_core.js'] },
      '_core.js': { file: 'assets/core.js', imports: ['_shared.js'] },
      'lazy.tsx': { file: 'assets/lazy.js', imports: ['_only-lazy.js'] },
      '_only-lazy.js': { file: 'assets/only-lazy.js' },
    };
    expect(staticClosure(manifest, ['assets/index.js']).sort()).toEqual([
      'assets/core.js',
      'assets/index.js',
      'assets/shared.js',
    ]);
  });
});
