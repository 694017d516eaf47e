// PNG writer (8-bit RGBA). The zlib stream is made here with fixed Huffman codes and run matches
// rather than by node:zlib, whose output differs between Node releases: the committed files must be
// byte-for-byte what any run of the generator gives.
const CRC_TABLE = (() => {
  // One entry per byte value, so that `crc32` can advance eight bits with each lookup.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The register starts as all ones and is inverted at the end; `>>> 0` keeps the result unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * `a` is 1 plus the sum of the bytes and `b` the sum of the successive `a` values, both modulo
 * 65521. The single byte 1 gives a = 2, b = 2, so 0x00020002.
 */
function adler32(bytes) {
  let a = 1;
  let b = 0;
  for (const x of bytes) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Entry k is the shortest match that length symbol 257 + k stands for; the extra-bits table tells
 * how many bits follow to add to it. The distance tables pair up in the same way.
 */
const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
];
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DIST_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
];
const DIST_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];

/**
 * Expects an ascending table whose first entry is not above `value`. Length 20 gives index 12
 * (base 19), so symbol 269 and an extra value of 1 in 2 bits.
 */
function lastIndexAtMost(table, value) {
  let k = 0;
  while (k + 1 < table.length && table[k + 1] <= value) k++;
  return k;
}

/**
 * Fills each byte from its least significant bit, as deflate requires, the reverse of the JPEG bit
 * writer.
 */
function deflateBitWriter() {
  const bytes = [];
  let acc = 0;
  let count = 0;
  const bits = (value, n) => {
    for (let i = 0; i < n; i++) {
      acc |= ((value >>> i) & 1) << count;
      if (++count === 8) {
        bytes.push(acc);
        acc = 0;
        count = 0;
      }
    }
  };
  return {
    bits,
    /** Huffman codes go most significant bit first. */
    code(value, n) {
      for (let i = n - 1; i >= 0; i--) bits((value >>> i) & 1, 1);
    },
    finish() {
      // The unused high bits of a last partial byte stay zero.
      if (count > 0) bytes.push(acc);
      return Uint8Array.from(bytes);
    },
  };
}

/**
 * Deflate's fixed code as [code, bit length]: byte 65 gives [113, 8], and end of block, 256, gives
 * [0, 7].
 */
function literalCode(symbol) {
  if (symbol < 144) return [0x30 + symbol, 8];
  if (symbol < 256) return [0x190 + symbol - 144, 9];
  if (symbol < 280) return [symbol - 256, 7];
  return [0xc0 + symbol - 280, 8];
}

/** One fixed-Huffman deflate block; matches are looked for only at the given distances. */
export function deflateFixed(data, distances) {
  const w = deflateBitWriter();
  // Header bits: this is the final block, then type 1, fixed Huffman codes.
  w.bits(1, 1);
  w.bits(1, 2);
  let i = 0;
  while (i < data.length) {
    let bestLength = 0;
    let bestDistance = 0;
    for (const d of distances) {
      // A distance may not reach back before the start of the data.
      if (d > i) continue;
      let n = 0;
      // A match may run into the bytes it is itself producing, so with distance 4 one pixel can be
      // repeated up to the limit of 258 bytes.
      while (n < 258 && i + n < data.length && data[i + n] === data[i + n - d]) n++;
      // On a tie the distance listed first wins, so the order of `distances` affects the output
      // bytes.
      if (n > bestLength) {
        bestLength = n;
        bestDistance = d;
      }
    }
    // Deflate has no match shorter than 3 bytes.
    if (bestLength >= 3) {
      const k = lastIndexAtMost(LENGTH_BASE, bestLength);
      w.code(...literalCode(257 + k));
      w.bits(bestLength - LENGTH_BASE[k], LENGTH_EXTRA[k]);
      const j = lastIndexAtMost(DIST_BASE, bestDistance);
      w.code(j, 5);
      w.bits(bestDistance - DIST_BASE[j], DIST_EXTRA[j]);
      i += bestLength;
    } else {
      w.code(...literalCode(data[i]));
      i++;
    }
  }
  w.code(...literalCode(256));
  return w.finish();
}

function zlibStream(data, distances) {
  const body = deflateFixed(data, distances);
  // Two header bytes before the body and four checksum bytes after it.
  const out = new Uint8Array(body.length + 6);
  out.set([0x78, 0x01]);
  out.set(body, 2);
  // The checksum is of the uncompressed data, stored big-endian.
  new DataView(out.buffer).setUint32(out.length - 4, adler32(data));
  return out;
}

function chunk(type, payload) {
  // The 12 bytes are length, type and CRC. The length counts the payload alone, while the CRC
  // covers type and payload.
  const out = new Uint8Array(payload.length + 12);
  const view = new DataView(out.buffer);
  view.setUint32(0, payload.length);
  out.set(
    Array.from(type, (c) => c.charCodeAt(0)),
    4,
  );
  out.set(payload, 8);
  view.setUint32(out.length - 4, crc32(out.subarray(4, out.length - 4)));
  return out;
}

/** The PNG file of 8-bit RGBA pixels. */
export function encodePng(width, height, rgba) {
  // Each row is one filter byte plus four bytes per pixel. Hence the match distances below: 4
  // reaches the pixel to the left, `stride` the one above.
  const stride = width * 4 + 1;
  const raw = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Filter 0 leaves the row's bytes as they are.
    raw[y * stride] = 0;
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * stride + 1);
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Bit depth 8, colour type 6 (RGBA), standard compression and filtering, no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibStream(raw, [4, stride])),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
