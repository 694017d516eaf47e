// @vitest-environment node
import { gzipSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { isScript, summarize } from './size-report.mjs';

const B = 'http://127.0.0.1:4173';

describe('size report', () => {
  // The type decides first, then the path's ending. `chunk-b.js?v=1` passes because only the
  // pathname is tested, without its query, and `home.json` fails because its `.js` is followed by
  // `on`.
  it.each([
    [{ url: `${B}/assets/index-a.js`, contentType: 'text/javascript' }, true],
    // A module preloaded or imported: the address tells even when the type is missing.
    [{ url: `${B}/assets/chunk-b.js?v=1` }, true],
    [{ url: `${B}/assets/worker.mjs`, contentType: '' }, true],
    [{ url: `${B}/assets/index-c.css`, contentType: 'text/css' }, false],
    [{ url: `${B}/assets/images/logo.png`, contentType: 'image/png' }, false],
    [{ url: `${B}/seed/parts/home.json`, contentType: 'application/json' }, false],
    [{ url: `${B}/`, contentType: 'text/html' }, false],
  ])('%o is a script: %s', (response, expected) => {
    expect(isScript(response)).toBe(expected);
  });

  it('adds up the gzip size of the scripts only, largest first, and fails above the budget', () => {
    // The random tail changes the compressed size on each run, so the expected total is computed
    // rather than written down.
    const big = Buffer.from('export const a = 1;\n'.repeat(400) + Math.random().toString(36).repeat(50));
    const small = Buffer.from('export const b = 2;');
    // The small script comes first so that the row order proves the sort, and the stylesheet's
    // 50,000 raw bytes would show up in the total if it were counted.
    const responses = [
      { url: `${B}/assets/small.js`, contentType: 'text/javascript', body: small },
      { url: `${B}/assets/big.js`, contentType: 'text/javascript', body: big },
      { url: `${B}/assets/index.css`, contentType: 'text/css', body: Buffer.alloc(50_000, 7) },
    ];
    // Level 9 must match the level `summarize` uses, or the byte counts could differ.
    const expected = gzipSync(big, { level: 9 }).length + gzipSync(small, { level: 9 }).length;
    const within = summarize(responses, expected);
    expect(within.rows.map((r) => r.path)).toEqual(['/assets/big.js', '/assets/small.js']);
    expect(within).toMatchObject({ total: expected, ok: true });
    // The budget is inclusive: a total equal to it passes, and one byte less fails.
    expect(summarize(responses, expected - 1).ok).toBe(false);
  });
});
