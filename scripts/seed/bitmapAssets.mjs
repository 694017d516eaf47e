// The five shared pictures the app loads at start (placeholder, logos, category), painted here and
// written as real PNG and JPEG files, so their names keep their formats.
import { encodeJpeg } from './jpegEncoder.mjs';
import { encodePng } from './pngEncoder.mjs';
import { createCanvas, hexColor, shapes } from './raster.mjs';

const BRAND = '#028C99';
const ACCENT = '#FFC107';

/** The "Z" mark in a box of `size`, as a polygon. */
function zMark(size, inset = 0) {
  // The points lie on a 96-unit grid, and `s` fits that grid between the insets. With size 192 and
  // no inset `s` is 2, so the corner (24, 22) lands at (48, 44).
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
  ];
  return shapes.polygon(points.map(([x, y]) => [inset + x * s, inset + y * s]));
}

function logo(size, { rounded }) {
  const c = createCanvas(size, size);
  // Without rounding the body covers the whole square, which the JPEG logo relies on; the fills
  // that follow paint over it in order.
  const body = rounded ? shapes.roundRect(0, 0, size, size, size * 0.19) : shapes.rect(0, 0, size, size);
  c.fill(body, hexColor(BRAND));
  c.fill(zMark(size), hexColor('#ffffff'));
  c.fill(shapes.circle(size * 0.73, size * 0.27, size * 0.083), hexColor(ACCENT));
  return c;
}

function markOnly(size) {
  const c = createCanvas(size, size);
  c.fill(shapes.rect(0, 0, size, size), hexColor('#ffffff'));
  // The inset shrinks the mark as well as moving it: at 96 it is 5.76 a side, which scales the
  // grid by 0.88.
  c.fill(zMark(size, size * 0.06), hexColor(BRAND));
  return c;
}

function placeholder(size) {
  const c = createCanvas(size, size);
  c.fill(shapes.rect(0, 0, size, size), hexColor('#ECEFF1'));
  const u = size / 160;
  c.fill(shapes.roundRect(36 * u, 44 * u, 88 * u, 72 * u, 8 * u), hexColor('#B0BEC5'));
  // Filled in the background colour 6 units inside the grey box, so that only a frame of the box
  // stays visible.
  c.fill(shapes.roundRect(42 * u, 50 * u, 76 * u, 60 * u, 4 * u), hexColor('#ECEFF1'));
  c.fill(
    shapes.polygon([
      [46 * u, 106 * u],
      [70 * u, 74 * u],
      [86 * u, 94 * u],
      [96 * u, 84 * u],
      [114 * u, 106 * u],
    ]),
    hexColor('#90A4AE'),
  );
  c.fill(shapes.circle(100 * u, 64 * u, 7 * u), hexColor('#90A4AE'));
  return c;
}

function categoryPlaceholder(size) {
  const c = createCanvas(size, size);
  c.fill(shapes.roundRect(0, 0, size, size, size * 0.12), hexColor('#ECEFF1'));
  const cell = size * 0.3;
  const gap = size * 0.1;
  // Centres the two-by-two grid: at 128 a cell is 38.4 and the gap 12.8, which leaves 19.2 on each
  // side.
  const start = (size - 2 * cell - gap) / 2;
  for (const [i, j] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ]) {
    // `i + j` is 1 for the top right and bottom left cells, so one diagonal is solid grey and the
    // other the brand colour at 60%.
    const color = i + j === 1 ? '#B0BEC5' : BRAND;
    c.fill(
      shapes.roundRect(start + i * (cell + gap), start + j * (cell + gap), cell, cell, cell * 0.25),
      hexColor(color, i + j === 1 ? 1 : 0.6),
    );
  }
  return c;
}

const png = (c) => encodePng(c.width, c.height, c.pixels());
const jpeg = (c) => encodeJpeg(c.width, c.height, c.pixels());

/** File path under the project root → bytes. */
export function bitmapAssets() {
  return {
    'public/assets/images/placeholder.png': png(placeholder(160)),
    'public/assets/images/zelvarin_logo.png': png(logo(192, { rounded: true })),
    'public/assets/images/zelvarin_small_logo.jpg': jpeg(logo(96, { rounded: false })),
    'public/assets/images/category.png': png(categoryPlaceholder(128)),
    'public/assets/images/zelvarin_small_logo_only.jpg': jpeg(markOnly(96)),
  };
}
