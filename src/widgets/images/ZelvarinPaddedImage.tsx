import type { SharedImageName } from '@/di/ServiceTokens';
import { Insets } from '@/widgets/layout/Insets';

import { ImageTimings } from './ImageTimings';
import { LocalImageLayer } from './LocalImageLayer';
import { type ImageFit, NetworkImage } from './NetworkImage';

export interface ZelvarinPaddedImageProps {
  readonly address: string | null | undefined;
  readonly alt: string;
  readonly fit?: ImageFit;
  readonly padding?: Insets;
  readonly placeholderPadding?: Insets;
  readonly background?: string;
  readonly radius?: number | string;
  readonly placeholderImage?: SharedImageName;
}

/** A picture inside a padding on a white box that fills its parent: the category tiles. */
export function ZelvarinPaddedImage({
  address,
  alt,
  fit = 'contain',
  padding,
  placeholderPadding,
  background = 'var(--z-white)',
  radius = 0,
  placeholderImage = 'zelvarinSmallLogoOnly',
}: ZelvarinPaddedImageProps) {
  // One element serves both loading and failure, so the view does not change when a load fails.
  // The outer layer carries the inset and the inner box repeats the background and radius, which
  // rounds the inset area too.
  const local = (
    <div className="z-image__layer" style={Insets.padding(placeholderPadding)}>
      <div className="z-image z-image--fill" style={{ background, borderRadius: radius }}>
        <LocalImageLayer name={placeholderImage} />
      </div>
    </div>
  );
  return (
    <NetworkImage
      address={address}
      alt={alt}
      fit={fit}
      className="z-image--fill"
      style={{ background, borderRadius: radius }}
      pictureStyle={Insets.padding(padding)}
      placeholder={local}
      error={local}
      timings={ImageTimings.boxed}
    />
  );
}
