import { ImageTimings } from './ImageTimings';
import { LocalImageLayer } from './LocalImageLayer';
import { type ImageFit, NetworkImage } from './NetworkImage';

export interface ZelvarinFilledImageProps {
  readonly address: string | null | undefined;
  readonly alt: string;
  readonly fit?: ImageFit;
  /** In CSS pixels; the parent's width when absent. */
  readonly width?: number;
  readonly radius?: number | string;
}

/** A picture filling a white box of the parent's height: place rows, sponsor sections and grids. */
export function ZelvarinFilledImage({
  address,
  alt,
  fit = 'cover',
  width,
  radius = 0,
}: ZelvarinFilledImageProps) {
  const local = <LocalImageLayer name="zelvarinSmallLogoOnly" />;
  return (
    <NetworkImage
      address={address}
      alt={alt}
      fit={fit}
      className="z-image--fill"
      style={{ background: 'var(--z-white)', borderRadius: radius, inlineSize: width ?? '100%' }}
      placeholder={local}
      error={local}
      timings={ImageTimings.boxed}
    />
  );
}
