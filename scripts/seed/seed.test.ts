/*
 * Checks that the committed seed files match a fresh build and that the seed's contents hang
 * together. One build is made when the module loads, and the tests read its `files`, `documents`,
 * `parts` and `manifest`. The first group compares that build with the disk and with a second
 * build, then checks how documents are split, named and linked. The second group parses the
 * generated bitmaps by byte offset, which tests the hand-written PNG and JPEG encoders. The bitmap
 * tests read the built bytes rather than the disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { buildSeed, MANIFEST_FILE, partFile } from './buildSeed';

const ROOT = resolve(__dirname, '../..');
/**
 * Shared by all the tests, so none of them may change it.
 */
const seed = await buildSeed();

function filesUnder(dir: string): string[] {
  // Paths are made relative to the root so that they compare directly with the keys of
  // `seed.files`.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [relative(ROOT, join(dir, e.name))],
  );
}

/**
 * Brings text and binary content to one form, so both can be compared byte for byte.
 */
const bytesOf = (content: string | Uint8Array) =>
  typeof content === 'string' ? Buffer.from(content, 'utf8') : Buffer.from(content);

describe('the committed seed', () => {
  it('is exactly what the generator makes (run `npm run seed` after changing it)', () => {
    // Collects the paths instead of stopping at the first difference, so a failure names every
    // stale file.
    const stale = Object.entries(seed.files)
      .filter(([path, content]) => {
        let committed: Buffer;
        try {
          committed = readFileSync(join(ROOT, path));
        } catch {
          // A file that can't be read counts as stale.
          return true;
        }
        return !committed.equals(bytesOf(content));
      })
      .map(([path]) => path);
    expect(stale).toEqual([]);
    // The opposite direction: files on disk that the build no longer makes. Just `public/seed` is
    // searched, so leftovers among the images in `public/assets` are not reported.
    const extra = filesUnder(join(ROOT, 'public/seed')).filter((p) => !Object.hasOwn(seed.files, p));
    expect(extra).toEqual([]);
  });

  it('is generated the same way every time', async () => {
    const again = await buildSeed();
    // Compares the key order too, not just the set of paths.
    expect(Object.keys(again.files)).toEqual(Object.keys(seed.files));
    for (const [path, content] of Object.entries(again.files)) {
      expect(bytesOf(content).equals(bytesOf(seed.files[path] ?? '')), path).toBe(true);
    }
  });

  it('splits its documents into small parts that parse back to them, each document in one', () => {
    const union: Record<string, unknown> = {};
    let total = 0;
    for (const part of seed.manifest.parts) {
      const text = seed.files[partFile(part.id)] as string;
      total += Buffer.byteLength(text);
      // Each part must stay under 262,144 bytes, and the sum below under 3,145,728.
      expect(Buffer.byteLength(text), part.id).toBeLessThan(256 * 1024);
      const documents = JSON.parse(text) as Record<string, unknown>;
      expect(documents).toEqual(seed.parts[part.id]);
      for (const path of Object.keys(documents)) {
        // A path already in the union would mean that two parts hold the same document.
        expect(Object.hasOwn(union, path), path).toBe(false);
        union[path] = documents[path];
      }
    }
    expect(total).toBeLessThan(3 * 1024 * 1024);
    // With the check for duplicates above, this shows that the split neither loses nor adds a
    // document.
    expect(union).toEqual(seed.documents);
  });

  it('has one part per city and language, per city shop, per language of special places, and one shared', () => {
    const ids = seed.manifest.parts.map((p) => p.id);
    const cities = ['duhok', 'erbil', 'halabja', 'kirkuk', 'sulaymaniyah'];
    const languages = ['ar', 'ba', 'en', 'so'];
    // Five cities with four languages and a shop each make 25 ids; four special parts and the
    // shared one bring it to 30. The manifest must list them in sorted order.
    expect(ids).toEqual(
      [
        ...cities.flatMap((c) => [...languages.map((l) => `${c}-${l}`), `${c}-shop`]),
        ...languages.map((l) => `special-${l}`),
        'shared',
      ].sort(),
    );
    expect(JSON.parse(seed.files[MANIFEST_FILE] as string)).toEqual(seed.manifest);
    // The collection-group lookup of a place by id spans every city and language.
    expect(seed.manifest.parts.filter((p) => p.groups.includes('place_items')).map((p) => p.id)).toEqual(
      cities.flatMap((c) => languages.map((l) => `${c}-${l}`)),
    );
  });

  it('never stores an "_id" in a document, at any depth', () => {
    // Searching the serialised text reaches nested objects without a recursive walk. A string
    // value of exactly "_id" would be caught as well.
    const holders = Object.entries(seed.documents)
      .filter(([, data]) => JSON.stringify(data).includes('"_id"'))
      .map(([path]) => path);
    expect(holders).toEqual([]);
  });

  it('points only at pictures and sounds it ships', () => {
    const missing = new Set<string>();
    // Matches whole string values that start with /seed/; "/seed/a.png" must exist as the file
    // `public/seed/a.png`. A link inside a longer text is not checked.
    for (const match of JSON.stringify(seed.documents).matchAll(/"(\/seed\/[^"]+)"/g)) {
      const link = match[1] ?? '';
      if (!Object.hasOwn(seed.files, `public${link}`)) missing.add(link);
    }
    expect([...missing]).toEqual([]);
  });
});

describe('the shared bitmaps', () => {
  const PNG = ['placeholder.png', 'zelvarin_logo.png', 'category.png'];
  const JPEG = [
    ['zelvarin_small_logo.jpg', 96],
    ['zelvarin_small_logo_only.jpg', 96],
    ['services/electricity_logo.jpg', 192],
    ['services/zelvarin.jpg', 192],
  ] as const;
  const file = (name: string) => Buffer.from(seed.files[`public/assets/images/${name}`] as Uint8Array);

  it.each(PNG)('%s is a PNG whose pixel data inflates to the image size', (name) => {
    const png = file(name);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.toString('latin1', 12, 16)).toBe('IHDR');
    // The signature takes 8 bytes and the header chunk 25, so the width is at 16, the height at 20
    // and the next chunk at 33, with its data from 41.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('latin1', 37, 41)).toBe('IDAT');
    // inflateSync checks the zlib stream's own checksum as well.
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row carries one filter byte before its four bytes per pixel.
    expect(raw.length).toBe(height * (width * 4 + 1));
    // The closing chunk is empty: length, type and CRC fill the last 12 bytes, so its type ends 4
    // bytes before the end.
    expect(png.toString('latin1', png.length - 8, png.length - 4)).toBe('IEND');
  });

  it.each(JPEG)('%s is a baseline JPEG of %i pixels square', (name, size) => {
    const jpeg = file(name);
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...jpeg.subarray(jpeg.length - 2)]).toEqual([0xff, 0xd9]);
    // Looks for the baseline frame marker. Marker, length and precision take 5 bytes, so the
    // height is at +5 and the width at +7.
    const sof = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    expect(sof).toBeGreaterThan(0);
    expect([jpeg.readUInt16BE(sof + 5), jpeg.readUInt16BE(sof + 7)]).toEqual([size, size]);
  });
});
