import type { SharedImageName } from '@/di/ServiceTokens';
import { SmallCircularLoadingIndicator } from '@/widgets/loading/SmallCircularLoadingIndicator';

import { ImageTimings } from './ImageTimings';
import { LocalImageLayer } from './LocalImageLayer';
import { type ImageFit, NetworkImage } from './NetworkImage';

export interface ZelvarinCircularImageProps {
  readonly address: string | null | undefined;
  readonly alt: string;
  /** In CSS pixels. */
  readonly radius: number;
  readonly fit?: ImageFit;
  /** Without one, a small loading indicator shows while the picture loads. */
  readonly placeholderImage?: SharedImageName;
  /** A CSS border, such as `Styles.thinBorder`. */
  readonly border?: string;
}

/** A logo in a white circle: golden sponsors, the place page header, search hits, sponsor pages. */
export function ZelvarinCircularImage({
  address,
  alt,
  radius,
  fit = 'contain',
  placeholderImage,
  border,
}: ZelvarinCircularImageProps) {
  const size = radius * 2;
  return (
    <NetworkImage
      address={address}
      alt={alt}
      fit={fit}
      className="z-image--circle"
      style={{ inlineSize: size, blockSize: size, background: 'var(--z-white)', border }}
      placeholder={
        placeholderImage ? (
          <LocalImageLayer name={placeholderImage} />
        ) : (
          <div className="z-image__layer z-loading-center">
            <SmallCircularLoadingIndicator />
          </div>
        )
      }
      error={<LocalImageLayer name="zelvarinSmallLogo" />}
      timings={ImageTimings.circular}
    />
  );
}
