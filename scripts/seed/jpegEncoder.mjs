// Baseline JPEG writer (YCbCr 4:4:4). It uses flat quantisation and plain Huffman tables in which
// every symbol has a code of one length (4 bits for DC sizes, 8 bits for AC run/size pairs): larger
// than an optimised file, but valid for every decoder and small enough for the few logos it makes.
const ZIGZAG = (() => {
  const order = [];
  for (let s = 0; s < 15; s++) {
    const cells = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // Cells are gathered from the top right down to the bottom left, so even diagonals are
    // reversed to climb instead. The order starts 0, 1, 8, 16, 9, 2, as JPEG's zigzag requires.
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/**
 * Indexed as frequency * 8 + position: entry u * 8 + x holds cos((2x + 1)uπ / 16).
 */
const COS = Array.from({ length: 64 }, (_, i) =>
  Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16),
);

const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * The end-of-block symbol and the sixteen-zeros symbol come first, then 16 × 10 run/size pairs:
 * 162 symbols, which fit in 8 bits.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
const DC_LENGTH = 4;
const AC_LENGTH = 8;
/**
 * A decoder numbers codes of one length upwards from 0 in table order, so a symbol's index is its
 * code. Reordering a symbol list changes the codes and the written table together.
 */
const DC_CODE = new Map(DC_SYMBOLS.map((s, i) => [s, i]));
const AC_CODE = new Map(AC_SYMBOLS.map((s, i) => [s, i]));

/**
 * Step for luma first, then the one both chroma planes share.
 */
const QUANT = [2, 3];

/**
 * Packs bits most significant first, the order JPEG scan data uses.
 */
function bitWriter() {
  const bytes = [];
  let acc = 0;
  let count = 0;
  const push = (b) => {
    bytes.push(b);
    // A 0xff in the scan data needs a zero after it, or a decoder would take it for the start of a
    // marker.
    if (b === 0xff) bytes.push(0);
  };
  return {
    bits(value, n) {
      for (let i = n - 1; i >= 0; i--) {
        acc = (acc << 1) | ((value >>> i) & 1);
        if (++count === 8) {
          push(acc);
          acc = 0;
          count = 0;
        }
      }
    },
    finish() {
      // Pads the last byte with 1 bits. It goes through `this`, so `finish` must be called as a
      // method of the writer.
      while (count !== 0) this.bits(1, 1);
      return bytes;
    },
  };
}

/**
 * Bits needed for the magnitude: 0 gives 0, 5 and -5 give 3.
 */
function sizeOf(value) {
  let v = Math.abs(value);
  let n = 0;
  while (v > 0) {
    n++;
    v >>= 1;
  }
  return n;
}

/**
 * Direct 8×8 DCT, with `v` the vertical and `u` the horizontal frequency. A flat block of value 10
 * gives 80 at index 0 and about zero elsewhere.
 */
function forwardDct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[u * 8 + x] * COS[v * 8 + y];
      }
      out[v * 8 + u] = 0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * sum;
    }
  }
  return out;
}

function segment(marker, payload) {
  // The length field counts its own two bytes but not the marker.
  const n = payload.length + 2;
  return [0xff, marker, n >> 8, n & 255, ...payload];
}

function huffmanTable(tableClass, length, symbols) {
  // The sixteen counts say how many codes there are of each length from 1 to 16; here a single
  // entry is non-zero.
  const counts = new Array(16).fill(0);
  counts[length - 1] = symbols.length;
  return [(tableClass << 4) | 0, ...counts, ...symbols];
}

/** The JPEG file of 8-bit RGBA pixels; transparency is laid over white. */
export function encodeJpeg(width, height, rgba) {
  const planes = [
    new Float64Array(width * height),
    new Float64Array(width * height),
    new Float64Array(width * height),
  ];
  for (let i = 0; i < width * height; i++) {
    const a = rgba[i * 4 + 3] / 255;
    const r = rgba[i * 4] * a + 255 * (1 - a);
    const g = rgba[i * 4 + 1] * a + 255 * (1 - a);
    const b = rgba[i * 4 + 2] * a + 255 * (1 - a);
    // Only luma is shifted by 128: the chroma formulas are already centred on zero.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  const w = bitWriter();
  const previousDc = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // One block of Y, Cb and Cr in turn, the order in which the scan header names the
      // components.
      for (let c = 0; c < 3; c++) {
        const block = new Float64Array(64);
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Blocks that overhang the image repeat its last column and row: at width 20, columns
            // 20 to 23 copy column 19.
            const sx = Math.min(bx + x, width - 1);
            const sy = Math.min(by + y, height - 1);
            block[y * 8 + x] = planes[c][sy * width + sx];
          }
        }
        const coefficients = forwardDct(block);
        const q = QUANT[c === 0 ? 0 : 1];
        const zz = ZIGZAG.map((k) => Math.round(coefficients[k] / q));
        // DC values are sent as the difference from the previous block of the same component, so
        // each component keeps its own predictor, starting at 0.
        const diff = zz[0] - previousDc[c];
        previousDc[c] = zz[0];
        const dcSize = sizeOf(diff);
        w.bits(DC_CODE.get(dcSize), DC_LENGTH);
        // Negative values are sent offset by 2^size - 1: -3 has size 2 and becomes 0 (bits 00),
        // while 3 stays 11.
        if (dcSize > 0) w.bits(diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const v = zz[k];
          if (v === 0) {
            run++;
            continue;
          }
          // A run/size symbol holds a run of at most 15, so longer runs first spend sixteen-zero
          // symbols: 20 zeros become one of them and a run of 4.
          while (run > 15) {
            w.bits(AC_CODE.get(0xf0), AC_LENGTH);
            run -= 16;
          }
          const size = sizeOf(v);
          w.bits(AC_CODE.get((run << 4) | size), AC_LENGTH);
          w.bits(v < 0 ? v + (1 << size) - 1 : v, size);
          run = 0;
        }
        // End of block stands for trailing zeros, so a block whose last coefficient is non-zero
        // does without it.
        if (run > 0) w.bits(AC_CODE.get(0x00), AC_LENGTH);
      }
    }
  }
  // The quantisation tables, frame header and Huffman tables must precede the scan that uses them.
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array(64).fill(QUANT[0]), 1, ...new Array(64).fill(QUANT[1])]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 255,
      width >> 8,
      width & 255,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [...huffmanTable(0, DC_LENGTH, DC_SYMBOLS), ...huffmanTable(1, AC_LENGTH, AC_SYMBOLS)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...w.finish(),
    0xff,
    0xd9,
  ];
  return Uint8Array.from(bytes);
}
