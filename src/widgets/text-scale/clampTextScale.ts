interface Band {
  /** The band holds screens wider than this, in CSS pixels. */
  readonly widerThan: number;
  readonly min: number;
  readonly max: number;
}

/** Larger screens read larger text, but no screen lets it grow without bound. Widest band first. */
const BANDS: readonly Band[] = [
  { widerThan: 800, min: 1.2, max: 1.4 },
  { widerThan: 600, min: 1.1, max: 1.25 },
  { widerThan: -Infinity, min: 1.0, max: 1.1 },
];

/** The user's text scale held within the band of the screen width; exactly 600 and 800 fall in the lower band. */
export function clampTextScale(userScale: number, screenWidth: number): number {
  const band = BANDS.find((b) => screenWidth > b.widerThan) ?? BANDS[BANDS.length - 1]!;
  const scale = Number.isFinite(userScale) ? userScale : 1;
  return Math.min(band.max, Math.max(band.min, scale));
}
