import 'swiper/css';
import 'swiper/css/pagination';
import 'swiper/css/zoom';
import './slider.css';

import type { ReactNode } from 'react';
import { Pagination, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { S } from '@/generated/S';

import { SliderPicture } from './SliderPicture';

export interface SwiperPagerProps {
  readonly pictures: readonly string[];
  readonly alt: string;
  readonly onTap?: (index: number) => void;
  readonly overlay?: ReactNode;
  /** Pinch and double-tap zoom on each picture (the gallery). */
  readonly zoom?: boolean;
  /** The name of a page's tap; the pictures' text when absent. */
  readonly tapLabel?: string;
}

/** Dots scroll with the pages so that at most five show. */
const pagination = { dynamicBullets: true, dynamicMainBullets: 1, clickable: false } as const;

/** The swipeable pages of a picture slider; loaded only with the first slider shown. */
export default function SwiperPager({
  pictures,
  alt,
  onTap,
  overlay,
  zoom = false,
  tapLabel,
}: SwiperPagerProps) {
  const modules = zoom ? [Pagination, Zoom] : [Pagination];
  return (
    <Swiper
      modules={modules}
      pagination={pictures.length > 1 ? pagination : false}
      zoom={zoom}
      data-testid="pager"
    >
      {pictures.map((address, i) => {
        const picture = <SliderPicture address={address} alt={alt} overlay={overlay} />;
        const content = zoom ? <div className="swiper-zoom-container">{picture}</div> : picture;
        return (
          <SwiperSlide key={`${i}:${address}`}>
            {onTap ? (
              <button
                type="button"
                className="z-slider__page"
                aria-label={tapLabel ?? (alt || S.current.viewAll)}
                onClick={() => onTap(i)}
              >
                {content}
              </button>
            ) : (
              content
            )}
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}
