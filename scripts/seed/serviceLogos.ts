// The electricity service page's second logo (the authority's), drawn as SVG and encoded as the
// JPEG its name says, by the same plain computation as the shared pictures.
import { Resvg } from '@resvg/resvg-wasm';
import jpeg from 'jpeg-js';

import { BRAND, loadResvg } from './bitmapAssets';
import { svg } from './svgImages';

const NAVY = '#1A237E';
const GOLD = '#FFC107';
const SIZE = 192;

/** A navy shield with a gold sun and the brand's band, on white. */
function governmentLogo(size: number): string {
  const u = size / 96;
  const at = (points: readonly (readonly [number, number])[]) =>
    points.map(([x, y]) => `${x * u},${y * u}`).join(' ');
  const shield = at([
    [48, 8],
    [82, 20],
    [78, 58],
    [48, 88],
    [18, 58],
    [14, 20],
  ]);
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#ffffff"/>` +
      `<polygon points="${shield}" fill="${NAVY}"/>` +
      `<circle cx="${48 * u}" cy="${40 * u}" r="${13 * u}" fill="${GOLD}"/>` +
      `<rect x="${26 * u}" y="${60 * u}" width="${44 * u}" height="${7 * u}" rx="${3 * u}" fill="${BRAND}"/>`,
  );
}

function jpg(image: string): Uint8Array {
  const rendered = new Resvg(image, { shapeRendering: 2 }).render();
  try {
    const { width, height, pixels } = rendered;
    return new Uint8Array(jpeg.encode({ width, height, data: pixels }, 90).data);
  } finally {
    rendered.free();
  }
}

/** File path under the project root → bytes. */
export async function serviceLogoAssets(): Promise<Record<string, Uint8Array>> {
  await loadResvg();
  return { 'public/assets/images/services/government_logo.jpg': jpg(governmentLogo(SIZE)) };
}
