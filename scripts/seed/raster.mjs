// A tiny anti-aliased painter for the few bitmap assets: shapes are painted by 4×4 supersampling.
const SAMPLES = 4;

/**
 * Takes six hex digits: '#ff8000' gives [255, 128, 0, 1]. Colour channels run from 0 to 255, but
 * alpha from 0 to 1.
 */
export function hexColor(hex, alpha = 1) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * A shape is a `box` and an `inside` test. `fill` scans just the box, so a part of a shape outside
 * its box would not be painted.
 */
export const shapes = {
  rect: (x, y, w, h) => ({
    box: [x, y, x + w, y + h],
    // The right and bottom edges are excluded, so rectangles that touch don't both claim a sample
    // on the shared edge.
    inside: (px, py) => px >= x && px < x + w && py >= y && py < y + h,
  }),
  roundRect: (x, y, w, h, r) => ({
    box: [x, y, x + w, y + h],
    inside(px, py) {
      if (px < x || px >= x + w || py < y || py >= y + h) return false;
      // Clamps the point to the rectangle shrunk by `r`, then measures the distance to it. For a
      // 20×20 box at 0 with r = 5, point (1, 1) clamps to (5, 5): 32 > 25, so it is outside.
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    },
  }),
  circle: (cx, cy, r) => ({
    box: [cx - r, cy - r, cx + r, cy + r],
    inside: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
  }),
  polygon(points) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return {
      box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      inside(px, py) {
        let inside = false;
        // Even-odd rule: each edge crossed to the right of the point flips the result. `j` starts
        // at the last point, which closes the outline.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // A horizontal edge fails the first test, so the division never meets a zero height.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
    };
  },
};

/** A transparent RGBA canvas of `width` × `height` with `fill(shape, color)` and `pixels()`. */
export function createCanvas(width, height) {
  // Kept as unrounded floats, so overlapping fills don't build up rounding errors.
  const data = new Float64Array(width * height * 4);
  return {
    width,
    height,
    fill(shape, [r, g, b, a]) {
      const [x0, y0, x1, y1] = shape.box;
      // Clips to the canvas, so shapes may hang over its edges.
      const fromX = Math.max(0, Math.floor(x0));
      const toX = Math.min(width - 1, Math.ceil(x1));
      const fromY = Math.max(0, Math.floor(y0));
      const toY = Math.min(height - 1, Math.ceil(y1));
      for (let y = fromY; y <= toY; y++) {
        for (let x = fromX; x <= toX; x++) {
          let hits = 0;
          for (let sy = 0; sy < SAMPLES; sy++) {
            for (let sx = 0; sx < SAMPLES; sx++) {
              if (shape.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
            }
          }
          if (hits === 0) continue;
          // Coverage scales the alpha: 8 of 16 samples of an opaque colour give 0.5.
          const alpha = (a * hits) / (SAMPLES * SAMPLES);
          const i = (y * width + x) * 4;
          const under = data[i + 3];
          const out = alpha + under * (1 - alpha);
          // Colours are stored unmultiplied, hence the division, which a fully transparent result
          // must skip. Half-covered red over opaque white gives 255, 127.5, 127.5.
          if (out > 0) {
            data[i] = (r * alpha + data[i] * under * (1 - alpha)) / out;
            data[i + 1] = (g * alpha + data[i + 1] * under * (1 - alpha)) / out;
            data[i + 2] = (b * alpha + data[i + 2] * under * (1 - alpha)) / out;
          }
          data[i + 3] = out;
        }
      }
    },
    /** 8-bit RGBA, row by row. */
    pixels() {
      const out = new Uint8Array(width * height * 4);
      for (let i = 0; i < data.length; i += 4) {
        out[i] = Math.round(data[i]);
        out[i + 1] = Math.round(data[i + 1]);
        out[i + 2] = Math.round(data[i + 2]);
        out[i + 3] = Math.round(data[i + 3] * 255);
      }
      return out;
    },
  };
}
