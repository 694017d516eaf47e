import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { buildSeed, DOCUMENTS_FILE } from './buildSeed.mjs';

const ROOT = resolve(__dirname, '../..');
const seed = buildSeed();

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [relative(ROOT, join(dir, e.name))],
  );
}

const bytesOf = (content: string | Uint8Array) =>
  typeof content === 'string' ? Buffer.from(content, 'utf8') : Buffer.from(content);

describe('the committed seed', () => {
  it('is exactly what the generator makes (run `npm run seed` after changing it)', () => {
    const stale = Object.entries(seed.files)
      .filter(([path, content]) => {
        let committed: Buffer;
        try {
          committed = readFileSync(join(ROOT, path));
        } catch {
          return true;
        }
        return !committed.equals(bytesOf(content));
      })
      .map(([path]) => path);
    expect(stale).toEqual([]);
    const extra = filesUnder(join(ROOT, 'public/seed')).filter((p) => !Object.hasOwn(seed.files, p));
    expect(extra).toEqual([]);
  });

  it('is generated the same way every time', () => {
    const again = buildSeed();
    expect(Object.keys(again.files)).toEqual(Object.keys(seed.files));
    for (const [path, content] of Object.entries(again.files)) {
      expect(bytesOf(content).equals(bytesOf(seed.files[path])), path).toBe(true);
    }
  });

  it('keeps its documents file small and parses back to the documents', () => {
    const text = seed.files[DOCUMENTS_FILE] as string;
    expect(Buffer.byteLength(text)).toBeLessThan(3 * 1024 * 1024);
    expect(JSON.parse(text)).toEqual(seed.documents);
  });

  it('never stores an "_id" in a document, at any depth', () => {
    const holders = Object.entries(seed.documents)
      .filter(([, data]) => JSON.stringify(data).includes('"_id"'))
      .map(([path]) => path);
    expect(holders).toEqual([]);
  });

  it('points only at pictures and sounds it ships', () => {
    const missing = new Set<string>();
    for (const match of (seed.files[DOCUMENTS_FILE] as string).matchAll(/"(\/seed\/[^"]+)"/g)) {
      if (!Object.hasOwn(seed.files, `public${match[1]}`)) missing.add(match[1]);
    }
    expect([...missing]).toEqual([]);
  });
});

describe('the shared bitmaps', () => {
  const PNG = ['placeholder.png', 'zelvarin_logo.png', 'category.png'];
  const JPEG = ['zelvarin_small_logo.jpg', 'zelvarin_small_logo_only.jpg'];
  const file = (name: string) => Buffer.from(seed.files[`public/assets/images/${name}`] as Uint8Array);

  it.each(PNG)('%s is a PNG whose pixel data inflates to the image size', (name) => {
    const png = file(name);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.toString('latin1', 12, 16)).toBe('IHDR');
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('latin1', 37, 41)).toBe('IDAT');
    // inflateSync checks the zlib stream's own checksum as well.
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    expect(raw.length).toBe(height * (width * 4 + 1));
    expect(png.toString('latin1', png.length - 8, png.length - 4)).toBe('IEND');
  });

  it.each(JPEG)('%s is a baseline JPEG of the logo size', (name) => {
    const jpeg = file(name);
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...jpeg.subarray(jpeg.length - 2)]).toEqual([0xff, 0xd9]);
    const sof = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    expect(sof).toBeGreaterThan(0);
    expect([jpeg.readUInt16BE(sof + 5), jpeg.readUInt16BE(sof + 7)]).toEqual([96, 96]);
  });
});
