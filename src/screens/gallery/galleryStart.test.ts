/*
 * Checks the gallery's pure helpers with tables of inputs and results, mostly at the edges of
 * their ranges.
 */
import { backButtonIsWhite, GALLERY_DEFAULT_SCALE, galleryStart, loadProgressOf } from './galleryStart';

describe('gallery start', () => {
  // Page 9 of 7 is held at 6 and -2 at 0; no images still gives slide 0. A zero or NaN scale takes
  // the default.
  it.each([
    [7, 3, 0.8, { initialSlide: 3, scale: 0.8 }],
    [7, 9, 0.5, { initialSlide: 6, scale: 0.5 }],
    [1, 0, 1, { initialSlide: 0, scale: 1 }],
    [3, -2, 0, { initialSlide: 0, scale: GALLERY_DEFAULT_SCALE }],
    [3, Number.NaN, Number.NaN, { initialSlide: 0, scale: GALLERY_DEFAULT_SCALE }],
    [0, 2, 0.8, { initialSlide: 0, scale: 0.8 }],
  ])('%d images, page %d, scale %d start at %j', (count, page, scale, start) => {
    expect(galleryStart(count, page, scale)).toEqual(start);
  });

  // Too many bytes stop at 1; a missing or zero total gives null, not a division by zero.
  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [150, 100, 1],
    [50, null, null],
    [50, 0, null],
  ])('%d of %j loaded draws %j', (loaded, total, share) => {
    expect(loadProgressOf(loaded, total)).toBe(share);
  });

  it('the back button is white on black only', () => {
    expect(backButtonIsWhite(0xff000000)).toBe(true);
    expect(backButtonIsWhite(0xffffffff)).toBe(false);
    // Black with zero alpha does not count as black.
    expect(backButtonIsWhite(0x00000000)).toBe(false);
  });
});
