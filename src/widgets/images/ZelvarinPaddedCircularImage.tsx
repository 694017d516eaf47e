/*
 * Draws a network picture inset in a white circle, with one local logo while it loads and a
 * different one when it fails. The inset goes to the picture's own style, so the two logos are not
 * given it here.
 */
import { ImageTimings } from './ImageTimings';
import { LocalImageLayer } from './LocalImageLayer';
import { type ImageFit, NetworkImage } from './NetworkImage';

export interface ZelvarinPaddedCircularImageProps {
  readonly address: string | null | undefined;
  readonly alt: string;
  readonly radius?: number;
  readonly fit?: ImageFit;
  readonly border?: string;
  /** Between the circle's edge and the picture. */
  readonly innerPadding?: number;
}

/** A small logo inset in a white circle: the golden-sponsor sections. */
export function ZelvarinPaddedCircularImage({
  address,
  alt,
  radius = 20,
  fit = 'contain',
  border,
  innerPadding = 2,
}: ZelvarinPaddedCircularImageProps) {
  // The box is a square of twice the radius: the default 20 gives 40 by 40, whatever the inner
  // padding is.
  const size = radius * 2;
  return (
    <NetworkImage
      address={address}
      alt={alt}
      fit={fit}
      className="z-image--circle"
      style={{ inlineSize: size, blockSize: size, background: 'var(--z-white)', border }}
      pictureStyle={{ padding: innerPadding }}
      placeholder={<LocalImageLayer name="zelvarinSmallLogoOnly" />}
      error={<LocalImageLayer name="zelvarinSmallLogo" />}
      timings={ImageTimings.circular}
    />
  );
}
