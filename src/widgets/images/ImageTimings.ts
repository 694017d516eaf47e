import type { FadeTimings } from './NetworkImage';

/** Fixed fade timings of the image family, in milliseconds. */
export const ImageTimings = {
  boxed: { fadeIn: 1000, fadeOut: 700, placeholderIn: 500 },
  circular: { fadeIn: 1200, fadeOut: 1000, placeholderIn: 500 },
  slider: { fadeIn: 900, fadeOut: 700, placeholderIn: 500 },
  /** The network image view's own defaults. */
  standard: { fadeIn: 500, fadeOut: 1000, placeholderIn: 500 },
} satisfies Record<string, FadeTimings>;
