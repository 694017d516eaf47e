import 'swiper/css';

import { type ReactNode, useEffect, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import { INTRO_PAGE_COUNT, type IntroPages } from './IntroPageController';

export interface IntroPagerProps {
  readonly pages: IntroPages;
  readonly rtl: boolean;
  /** Only the pages on screen are built: the one shown and, during a move, the one it comes from. */
  readonly renderPage: (index: number) => ReactNode;
}

const TIMING = '--swiper-wrapper-transition-timing-function';

/** The intro's page view: no dragging, only the timed moves of its controller. */
export default function IntroPager({ pages, rtl, renderPage }: IntroPagerProps) {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const move = pages.move;
  const target = move?.to ?? pages.page;
  useEffect(() => {
    if (swiper === null || swiper.destroyed || swiper.activeIndex === target) return;
    swiper.wrapperEl.style.setProperty(TIMING, move?.curve ?? 'ease-in-out');
    swiper.slideTo(target, move?.durationMs ?? 0);
  }, [swiper, target, move]);
  const onScreen = (i: number): boolean => i === target || i === pages.page || i === move?.from;
  return (
    <Swiper
      // Swiper reads the direction once: a language of the other direction starts a new view.
      key={rtl ? 'rtl' : 'ltr'}
      dir={rtl ? 'rtl' : 'ltr'}
      className="z-intro-pager"
      initialSlide={target}
      allowTouchMove={false}
      simulateTouch={false}
      onSwiper={setSwiper}
    >
      {Array.from({ length: INTRO_PAGE_COUNT }, (_, i) => (
        // A page the view is leaving or has left takes no focus and says nothing.
        <SwiperSlide key={i} inert={i !== target} data-page={i}>
          {onScreen(i) ? renderPage(i) : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
