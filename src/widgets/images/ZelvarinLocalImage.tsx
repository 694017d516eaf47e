import './images.css';

import type { ImageFit } from './NetworkImage';

export interface ZelvarinLocalImageProps {
  /** The address of a picture bundled with the app. */
  readonly src: string;
  readonly alt: string;
  readonly fit?: ImageFit;
  readonly background?: string;
  readonly radius?: number;
  readonly width?: number;
  readonly height?: number;
}

/** A bundled picture on a white rounded box: the service tiles. No network, no placeholder. */
export function ZelvarinLocalImage({
  src,
  alt,
  fit = 'contain',
  background = 'var(--z-white)',
  radius = 8,
  width,
  height,
}: ZelvarinLocalImageProps) {
  return (
    <div
      className="z-image z-image--fill"
      style={{ background, borderRadius: radius, inlineSize: width ?? '100%', blockSize: height ?? '100%' }}
    >
      <img
        className="z-image__layer z-image__picture"
        style={{ objectFit: fit, opacity: 1 }}
        src={src}
        alt={alt}
      />
    </div>
  );
}
