import './slider.css';

import { lazy, type ReactNode, Suspense } from 'react';

import { SliderPicture } from './SliderPicture';

const SwiperPager = lazy(() => import('./SwiperPager'));

export interface ImageSliderProps {
  readonly pictures: readonly string[];
  /** What the pictures show, for screen readers; "" marks them decorative. */
  readonly alt: string;
  readonly onTap?: (index: number) => void;
  readonly overlay?: ReactNode;
  readonly zoom?: boolean;
  /** The name of a page's tap; the pictures' text when absent. */
  readonly tapLabel?: string;
}

/**
 * Pictures to swipe through, with page dots when there are several. A new list of pictures starts
 * again at the first. The slider code loads with the first slider; until then the first picture shows.
 */
export function ImageSlider({ pictures, alt, onTap, overlay, zoom, tapLabel }: ImageSliderProps) {
  const first = pictures[0];
  if (first === undefined) return null;
  const fallback = <SliderPicture address={first} alt={alt} overlay={overlay} />;
  return (
    <div className="z-slider">
      <Suspense fallback={fallback}>
        <SwiperPager
          key={`${pictures.length}\n${pictures.join('\n')}`}
          pictures={pictures}
          alt={alt}
          onTap={onTap}
          overlay={overlay}
          zoom={zoom}
          tapLabel={tapLabel}
        />
      </Suspense>
    </div>
  );
}
