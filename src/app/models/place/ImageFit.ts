/** How an image is placed in its box; the stored code is the index into `ImageFitX.values`. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const values: readonly ImageFit[] = Object.freeze([
  'fill',
  'contain',
  'cover',
  'fitWidth',
  'fitHeight',
  'none',
  'scaleDown',
]);

export const ImageFitX = {
  /** The modes in code order: code 0 is fill, 6 is scaleDown. */
  values,

  /** The mode of a stored code; an unknown code shows the whole image rather than failing the list. */
  fromCode(code: number): ImageFit {
    return (Number.isInteger(code) && code >= 0 ? values[code] : undefined) ?? 'contain';
  },

  code(fit: ImageFit): number {
    return values.indexOf(fit);
  },
};
