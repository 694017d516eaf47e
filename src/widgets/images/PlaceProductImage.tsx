import { MediumCircularLoadingIndicator } from '@/widgets/loading/MediumCircularLoadingIndicator';

import { ImageTimings } from './ImageTimings';
import { LocalImageLayer } from './LocalImageLayer';
import { type ImageFit, NetworkImage } from './NetworkImage';

export interface PlaceProductImageProps {
  readonly address: string | null | undefined;
  readonly alt: string;
  /**
   * Without a width the box takes the full inline size of its parent; a width of 0 is kept, since
   * `??` replaces only null and undefined.
   */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly color?: string;
  /** A CSS radius: 16 on all corners on the all-products page, the top corners only on the product tab. */
  readonly radius?: number | string;
}

/** A product's picture on the brand colour, 90 high. */
export function PlaceProductImage({
  address,
  alt,
  width,
  height = 90,
  fit = 'cover',
  color = 'var(--z-brand)',
  radius = 0,
}: PlaceProductImageProps) {
  return (
    <NetworkImage
      address={address}
      alt={alt}
      fit={fit}
      className=""
      style={{ inlineSize: width ?? '100%', blockSize: height, borderRadius: radius }}
      placeholder={
        <div className="z-image__layer z-loading-center" style={{ background: color, borderRadius: radius }}>
          <MediumCircularLoadingIndicator />
        </div>
      }
      error={
        <LocalImageLayer
          name="zelvarinSmallLogoOnly"
          fit="cover"
          color={color}
          style={{ borderRadius: radius, border: '1px solid var(--z-white)' }}
        />
      }
      timings={ImageTimings.standard}
    />
  );
}
