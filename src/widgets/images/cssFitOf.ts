import type { ImageFit as StoredFit } from '@/app/models/place/ImageFit';

import type { ImageFit } from './NetworkImage';

/** A stored picture fit as CSS draws it; the two one-axis fits contain the picture. */
export function cssFitOf(fit: StoredFit): ImageFit {
  switch (fit) {
    case 'fill':
    case 'contain':
    case 'cover':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
  }
}
