import './images.css';

import { type CSSProperties, type ReactNode, useState } from 'react';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface FadeTimings {
  /** The picture fading in, in milliseconds (ease-in-out). */
  readonly fadeIn: number;
  /** The placeholder fading out once the picture is there (fast-out-slow-in). */
  readonly fadeOut: number;
  /** The placeholder itself fading in. */
  readonly placeholderIn: number;
}

export interface NetworkImageProps {
  /** The picture's network address; an empty one is shown as failed. */
  readonly address: string | null | undefined;
  /** What the picture shows, for screen readers; "" marks it decorative. */
  readonly alt: string;
  readonly fit: ImageFit;
  readonly className: string;
  readonly style?: CSSProperties;
  /** Padding around the loaded picture. */
  readonly pictureStyle?: CSSProperties;
  readonly placeholder: ReactNode;
  readonly error: ReactNode;
  readonly timings: FadeTimings;
  /** Drawn centred over the picture once it has loaded. */
  readonly overlay?: ReactNode;
}

type LoadState = 'loading' | 'loaded' | 'error';

/**
 * A remote picture over its placeholder; a failed load shows the error view in the same box, never
 * an empty or collapsed one. The browser's HTTP cache keeps the pictures on disk.
 */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over from its placeholder.
  return <LoadingImage key={props.address ?? ''} {...props} />;
}

function LoadingImage({
  address,
  alt,
  fit,
  className,
  style,
  pictureStyle,
  placeholder,
  error,
  timings,
  overlay,
}: NetworkImageProps) {
  const usable = typeof address === 'string' && address.trim() !== '';
  const [state, setState] = useState<LoadState>(usable ? 'loading' : 'error');
  const timingStyle = {
    '--z-image-fade-in': `${timings.fadeIn}ms`,
    '--z-image-fade-out': `${timings.fadeOut}ms`,
    '--z-image-placeholder-in': `${timings.placeholderIn}ms`,
  } as CSSProperties;
  return (
    <div className={`z-image ${className}`} style={{ ...timingStyle, ...style }} data-state={state}>
      {state !== 'error' && (
        <div className="z-image__layer z-image__placeholder z-motion" aria-hidden="true">
          {placeholder}
        </div>
      )}
      {state === 'error' && (
        <div
          className="z-image__layer"
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          aria-hidden={alt ? undefined : true}
        >
          {error}
        </div>
      )}
      {usable && state !== 'error' && (
        <div className="z-image__layer" style={pictureStyle}>
          <img
            className="z-image__picture z-motion"
            src={address}
            alt={alt}
            style={{ objectFit: fit }}
            decoding="async"
            loading="lazy"
            onLoad={() => setState('loaded')}
            onError={() => setState('error')}
          />
        </div>
      )}
      {overlay && state === 'loaded' && <div className="z-image__layer z-image__overlay">{overlay}</div>}
    </div>
  );
}
