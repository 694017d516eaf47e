/*
 * Pins the order of the fit codes, since moving an entry would change the meaning of stored codes;
 * fractions and codes outside 0 to 6 give contain.
 */
import { ImageFitX } from './ImageFit';

describe('ImageFitX', () => {
  it.each([
    [0, 'fill'],
    [1, 'contain'],
    [2, 'cover'],
    [3, 'fitWidth'],
    [4, 'fitHeight'],
    [5, 'none'],
    [6, 'scaleDown'],
  ])('reads code %i as %s and back', (code, fit) => {
    expect(ImageFitX.fromCode(code)).toBe(fit);
    expect(ImageFitX.code(ImageFitX.fromCode(code))).toBe(code);
  });

  it.each([-1, 7, 100, 1.5])('shows code %d whole (contain) instead of failing', (code) => {
    expect(ImageFitX.fromCode(code)).toBe('contain');
  });
});
