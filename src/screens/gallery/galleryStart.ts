/** The gallery's first zoom when the caller gives none. */
export const GALLERY_DEFAULT_SCALE = 0.8;

export interface GalleryStart {
  /** The page shown first, within the pages there are. */
  readonly initialSlide: number;
  /** The first and smallest zoom, as a share of the size that fits the whole image. */
  readonly scale: number;
}

/** Where the gallery starts: an index out of range or a scale that is not a positive number fall back. */
export function galleryStart(imageCount: number, initialPage: number, initialScale: number): GalleryStart {
  const last = Math.max(0, imageCount - 1);
  const page = Number.isFinite(initialPage) ? Math.trunc(initialPage) : 0;
  const scale = Number.isFinite(initialScale) && initialScale > 0 ? initialScale : GALLERY_DEFAULT_SCALE;
  return { initialSlide: Math.min(Math.max(page, 0), last), scale };
}

/**
 * The loaded share of a picture for the progress ring, 0 before anything has come; null when
 * the total is not known, which draws the ring without a fraction.
 */
export function loadProgressOf(loaded: number, total: number | null | undefined): number | null {
  if (total === null || total === undefined || !Number.isFinite(total) || total <= 0) return null;
  return Math.min(1, Math.max(0, loaded / total));
}

/** The back button is white on a black page and black on any other colour. */
export function backButtonIsWhite(backgroundColor: number): boolean {
  return backgroundColor >>> 0 === 0xff000000;
}
