// Launcher icons and splash images of the phone shells, and the web app's install icons, drawn from the app's own logo (the seed's
// vector drawing), so every size is sharp and the same bytes come out on every machine.
// Run with `npm run icons` after `npm run cap -- add` has made the projects.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BRAND, loadResvg, logo, png, zMark } from './seed/bitmapAssets';
import { svg } from './seed/svgImages';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

/** Android launcher sizes: density folder → icon size (the adaptive foreground is 2.25 times it). */
const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 } as const;

function roundLogo(size: number): string {
  const r = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${r}" fill="${BRAND}"/>${zMark(size, '#ffffff', size * 0.12)}`,
  );
}

/** The mark alone, inside the 66/108 safe zone of an adaptive icon; the background colour is BRAND. */
function foreground(size: number): string {
  return svg(size, size, zMark(size, '#ffffff', size * (21 / 108)));
}

function splash(width: number, height: number): string {
  const side = Math.round(Math.min(width, height) * 0.3);
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#ffffff"/>` +
      `<g transform="translate(${x} ${y})">${logo(side, { rounded: true })
        .replace(/^<svg[^>]*>/, '')
        .replace(/<\/svg>\n?$/, '')}</g>`,
  );
}

/** iOS refuses an app icon with transparency: the square logo fills it. */
const iosIcon = (size: number) => logo(size, { rounded: false });

async function main(): Promise<void> {
  await loadResvg();
  const files: Record<string, Uint8Array> = {};
  for (const [density, size] of Object.entries(densities)) {
    files[`${androidRes}/mipmap-${density}/ic_launcher.png`] = png(logo(size, { rounded: true }));
    files[`${androidRes}/mipmap-${density}/ic_launcher_round.png`] = png(roundLogo(size));
    files[`${androidRes}/mipmap-${density}/ic_launcher_foreground.png`] = png(foreground(size * 2.25));
  }
  const splashes = {
    drawable: [480, 320],
    'drawable-port-mdpi': [320, 480],
    'drawable-port-hdpi': [480, 800],
    'drawable-port-xhdpi': [720, 1280],
    'drawable-port-xxhdpi': [960, 1600],
    'drawable-port-xxxhdpi': [1280, 1920],
    'drawable-land-mdpi': [480, 320],
    'drawable-land-hdpi': [800, 480],
    'drawable-land-xhdpi': [1280, 720],
    'drawable-land-xxhdpi': [1600, 960],
    'drawable-land-xxxhdpi': [1920, 1280],
  } as const;
  for (const [folder, [w, h]] of Object.entries(splashes)) {
    files[`${androidRes}/${folder}/splash.png`] = png(splash(w, h));
  }
  files[`${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`] = png(iosIcon(1024));
  // The web manifest's icons; the maskable one keeps the mark inside the circle a launcher may cut.
  files['public/icons/icon-192.png'] = png(logo(192, { rounded: true }));
  files['public/icons/icon-512.png'] = png(logo(512, { rounded: true }));
  files['public/icons/maskable-512.png'] = png(
    svg(512, 512, `<rect width="512" height="512" fill="${BRAND}"/>${zMark(512, '#ffffff', 512 * 0.2)}`),
  );
  const iosSplash = png(splash(2732, 2732));
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    files[`${iosAssets}/Splash.imageset/${name}`] = iosSplash;
  }
  for (const [path, bytes] of Object.entries(files)) {
    const target = join(root, path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
  }
  await writeFile(
    join(root, androidRes, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BRAND}</color>\n</resources>\n`,
  );
  console.log(`wrote ${Object.keys(files).length + 1} files`);
}

await main();
