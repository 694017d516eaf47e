// The pictures of the seed content: small SVG files, so the local backend shows something real
// without fetching anything. Each builder is deterministic in its arguments.

export const PALETTE: readonly string[] = [
  '#028C99',
  '#E53935',
  '#8E24AA',
  '#3949AB',
  '#1E88E5',
  '#00897B',
  '#43A047',
  '#7CB342',
  '#F4511E',
  '#6D4C41',
  '#546E7A',
  '#D81B60',
  '#5E35B1',
  '#039BE5',
  '#00ACC1',
  '#C0CA33',
  '#FB8C00',
  '#FFB300',
  '#8D6E63',
  '#26A69A',
];

/** The palette's colour at `i`, counted round. */
export const colour = (i: number): string => PALETTE[i % PALETTE.length] as string;

const FONT = 'Arial, Helvetica, sans-serif';

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A rounded square in `color` holding a large white letter: category tiles and place logos. */
export function letterTile(letter: string, color: string, { circle = false } = {}): string {
  const shape = circle
    ? `<circle cx="128" cy="128" r="128" fill="${color}"/>`
    : `<rect width="256" height="256" rx="40" fill="${color}"/>`;
  return svg(
    256,
    256,
    `${shape}<circle cx="196" cy="60" r="22" fill="#ffffff" opacity="0.25"/>` +
      `<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-size="132" font-weight="700" fill="#ffffff">${escapeXml(letter)}</text>`,
  );
}

/** A 16:9 landscape (sky, sun, two mountain ridges) numbered in a corner: photos and banners. */
export function landscape(index: number): string {
  // Offsets that are never 0 modulo the palette keep the three colours apart.
  const skyAt = (index * 7 + 4) % PALETTE.length;
  const ridgeAt = (skyAt + 3 + (index % 5)) % PALETTE.length;
  const sky = colour(skyAt);
  const ridge = colour(ridgeAt);
  const hill = colour(ridgeAt + 4 + (index % 3));
  const sunX = 90 + ((index * 97) % 460);
  const [p0, p1, p2, p3, p4] = [0, 1, 2, 3, 4].map((k) => 150 + ((index * 37 + k * 53) % 90)) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const back = `M0 360 L0 ${p0 + 60} L130 ${p1} L250 ${p2 + 50} L380 ${p3} L520 ${p4 + 40} L640 ${p0} L640 360Z`;
  const front = `M0 360 L0 ${300 - (index % 4) * 10} Q160 ${240 + (index % 3) * 15} 320 ${290 - (index % 5) * 6} T640 ${270 + (index % 4) * 8} L640 360Z`;
  return svg(
    640,
    360,
    `<rect width="640" height="360" fill="${sky}"/><rect width="640" height="360" fill="#ffffff" opacity="0.35"/>` +
      `<circle cx="${sunX}" cy="80" r="38" fill="#FFF3C4"/>` +
      `<path d="${back}" fill="${ridge}"/><path d="${front}" fill="${hill}"/>` +
      `<rect x="566" y="310" width="62" height="38" rx="10" fill="#000000" opacity="0.3"/>` +
      `<text x="597" y="329" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="700" fill="#ffffff">${index + 1}</text>`,
  );
}

/** A square product picture: a plate or box shape on a coloured ground, numbered. */
export function productPicture(index: number, kind: 'place' | 'shop'): string {
  const groundAt = (index * 3 + (kind === 'shop' ? 2 : 9)) % PALETTE.length;
  const ground = colour(groundAt);
  const accent = colour(groundAt + 5 + (index % 7));
  const shape =
    kind === 'shop'
      ? `<path d="M96 120 h128 l14 136 h-156 z" fill="#ffffff"/><path d="M128 120 v-22 a32 32 0 0 1 64 0 v22" fill="none" stroke="#ffffff" stroke-width="12"/>` +
        `<circle cx="160" cy="188" r="26" fill="${accent}"/>`
      : `<circle cx="160" cy="168" r="96" fill="#ffffff"/><circle cx="160" cy="168" r="70" fill="${accent}"/>` +
        `<circle cx="140" cy="150" r="18" fill="#ffffff" opacity="0.5"/>`;
  return svg(
    320,
    320,
    `<rect width="320" height="320" fill="${ground}"/>${shape}` +
      `<text x="292" y="296" text-anchor="end" font-family="${FONT}" font-size="26" font-weight="700" fill="#ffffff" opacity="0.85">${index + 1}</text>`,
  );
}
