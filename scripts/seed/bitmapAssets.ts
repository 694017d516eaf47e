// The five shared pictures the app loads at start (placeholder, logos, category) and the Services
// tab's tiles, drawn as SVG and rasterised here into real PNG and JPEG files, so their names keep
// their formats. resvg (as WebAssembly) and jpeg-js are plain computation: the same bytes come out
// on every machine.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import { initWasm, Resvg } from '@resvg/resvg-wasm';
import jpeg from 'jpeg-js';

import { svg } from './svgImages';

export const BRAND = '#028C99';
const ACCENT = '#FFC107';
const JPEG_QUALITY = 90;

/** The "Z" mark in a box of `size`, as a polygon. */
export function zMark(size: number, color: string, inset = 0): string {
  const s = (size - 2 * inset) / 96;
  const points = [
    [24, 22],
    [72, 22],
    [72, 32],
    [38, 66],
    [72, 66],
    [72, 76],
    [24, 76],
    [24, 66],
    [58, 32],
    [24, 32],
  ] as const;
  const at = points.map(([x, y]) => `${inset + x * s},${inset + y * s}`).join(' ');
  return `<polygon points="${at}" fill="${color}"/>`;
}

export function logo(size: number, { rounded }: { rounded: boolean }): string {
  const rx = rounded ? size * 0.19 : 0;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${rx}" fill="${BRAND}"/>${zMark(size, '#ffffff')}` +
      `<circle cx="${size * 0.73}" cy="${size * 0.27}" r="${size * 0.083}" fill="${ACCENT}"/>`,
  );
}

function markOnly(size: number): string {
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#ffffff"/>${zMark(size, BRAND, size * 0.06)}`,
  );
}

function placeholder(size: number): string {
  const u = size / 160;
  const mountains = [
    [46, 106],
    [70, 74],
    [86, 94],
    [96, 84],
    [114, 106],
  ]
    .map(([x, y]) => `${(x ?? 0) * u},${(y ?? 0) * u}`)
    .join(' ');
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#ECEFF1"/>` +
      `<rect x="${36 * u}" y="${44 * u}" width="${88 * u}" height="${72 * u}" rx="${8 * u}" fill="#B0BEC5"/>` +
      `<rect x="${42 * u}" y="${50 * u}" width="${76 * u}" height="${60 * u}" rx="${4 * u}" fill="#ECEFF1"/>` +
      `<polygon points="${mountains}" fill="#90A4AE"/>` +
      `<circle cx="${100 * u}" cy="${64 * u}" r="${7 * u}" fill="#90A4AE"/>`,
  );
}

function categoryPlaceholder(size: number): string {
  const cell = size * 0.3;
  const gap = size * 0.1;
  const start = (size - 2 * cell - gap) / 2;
  const cells = [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ].map(([i = 0, j = 0]) => {
    const grey = i + j === 1;
    return (
      `<rect x="${start + i * (cell + gap)}" y="${start + j * (cell + gap)}" width="${cell}" height="${cell}"` +
      ` rx="${cell * 0.25}" fill="${grey ? '#B0BEC5' : BRAND}" fill-opacity="${grey ? 1 : 0.6}"/>`
    );
  });
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.12}" fill="#ECEFF1"/>${cells.join('')}`,
  );
}

/** The electricity service's tile: a yellow bolt in a brand-coloured ring on white. */
function electricityTile(size: number): string {
  const u = size / 96;
  const bolt = [
    [54, 14],
    [28, 54],
    [46, 54],
    [40, 82],
    [68, 40],
    [50, 40],
  ]
    .map(([x = 0, y = 0]) => `${x * u},${y * u}`)
    .join(' ');
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#ffffff"/>` +
      `<circle cx="${48 * u}" cy="${48 * u}" r="${40 * u}" fill="none" stroke="${BRAND}" stroke-width="${6 * u}"/>` +
      `<polygon points="${bolt}" fill="${ACCENT}" stroke="${BRAND}" stroke-width="${2 * u}"/>`,
  );
}

/** The tile of a service to come: the brand mark on white. */
function comingSoonTile(size: number): string {
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#ffffff"/>` +
      `<rect x="${size * 0.18}" y="${size * 0.18}" width="${size * 0.64}" height="${size * 0.64}" rx="${size * 0.12}" fill="${BRAND}"/>` +
      zMark(size, '#ffffff', size * 0.24),
  );
}

let ready: Promise<void> | null = null;

/** Loads resvg's WebAssembly once per process. */
export function loadResvg(): Promise<void> {
  ready ??= (async () => {
    const wasm = createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm');
    await initWasm(await readFile(wasm));
  })();
  return ready;
}

function render(image: string): { width: number; height: number; pixels: Uint8Array; png: Uint8Array } {
  const rendered = new Resvg(image, { shapeRendering: 2 }).render();
  try {
    return {
      width: rendered.width,
      height: rendered.height,
      pixels: rendered.pixels,
      png: rendered.asPng(),
    };
  } finally {
    rendered.free();
  }
}

export const png = (image: string) => render(image).png;

/** JPEG has no alpha: every logo drawn as one fills its whole square. */
function jpg(image: string): Uint8Array {
  const { width, height, pixels } = render(image);
  return new Uint8Array(jpeg.encode({ width, height, data: pixels }, JPEG_QUALITY).data);
}

/** File path under the project root → bytes. */
export async function bitmapAssets(): Promise<Record<string, Uint8Array>> {
  await loadResvg();
  return {
    'public/assets/images/placeholder.png': png(placeholder(160)),
    'public/assets/images/zelvarin_logo.png': png(logo(192, { rounded: true })),
    'public/assets/images/zelvarin_small_logo.jpg': jpg(logo(96, { rounded: false })),
    'public/assets/images/category.png': png(categoryPlaceholder(128)),
    'public/assets/images/zelvarin_small_logo_only.jpg': jpg(markOnly(96)),
    'public/assets/images/services/electricity_logo.jpg': jpg(electricityTile(192)),
    'public/assets/images/services/zelvarin.jpg': jpg(comingSoonTile(192)),
  };
}
