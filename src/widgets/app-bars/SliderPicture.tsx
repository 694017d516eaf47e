/*
 * Draws one slider page through NetworkImage, which holds the loading, loaded and failed states.
 * ImageSlider also uses it as its Suspense fallback, so the first picture looks the same before
 * and after the pager takes over.
 */
import type { ReactNode } from 'react';

import { ImageTimings } from '@/widgets/images/ImageTimings';
import { LocalImageLayer } from '@/widgets/images/LocalImageLayer';
import { NetworkImage } from '@/widgets/images/NetworkImage';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';

export interface SliderPictureProps {
  readonly address: string;
  readonly alt: string;
  /**
   * NetworkImage draws it only after the picture has loaded, so neither the spinner nor the logo
   * carries it.
   */
  readonly overlay?: ReactNode;
}

/** One page of a picture slider: grey while loading, the small logo on white when it fails. */
export function SliderPicture({ address, alt, overlay }: SliderPictureProps) {
  return (
    <NetworkImage
      address={address}
      alt={alt}
      fit="cover"
      className="z-image--fill"
      placeholder={
        <div className="z-image__layer z-loading-center" style={{ background: 'var(--z-grey-200)' }}>
          <CircularLoadingIndicator />
        </div>
      }
      error={<LocalImageLayer name="zelvarinSmallLogo" color="var(--z-white)" />}
      timings={ImageTimings.slider}
      overlay={overlay}
    />
  );
}
