/*
 * Shows the given pictures in a full-screen Swiper, opening at a checked page and zoom. The
 * route's arguments become CSS variables for colours and scale, and each page downloads its own
 * picture through useImageProgress. A ring is drawn over the page until that download ends or
 * falls back to the plain address.
 */
import 'swiper/css';
import 'swiper/css/pagination';
import 'swiper/css/zoom';
import './gallery.css';

import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { Pagination, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import type { ScreenProps } from '@/routes/RouteArgs';
import { CircularBackButton } from '@/widgets/app-bars/CircularBackButton';

import { backButtonIsWhite, galleryStart } from './galleryStart';
import { useImageProgress } from './useImageProgress';

/**
 * The shift by 0 makes a negative 32-bit colour unsigned. The top byte is alpha: 0x80ff0000 gives
 * rgb(255 0 0 / 0.502).
 */
const cssColor = (argb: number): string => {
  const v = argb >>> 0;
  return `rgb(${(v >>> 16) & 255} ${(v >>> 8) & 255} ${v & 255} / ${((v >>> 24) & 255) / 255})`;
};

/** Dots scroll with the pages so that at most five show. */
const pagination = { dynamicBullets: true, dynamicMainBullets: 1, clickable: false } as const;

/**
 * The dash is the drawn arc: with c about 50.3, a progress of 0.5 draws 25.1. The gap is a whole
 * circumference, so no second dash appears. Null draws a fixed quarter and leaves out
 * aria-valuenow.
 */
function ProgressRing({ progress }: { progress: number | null }) {
  const r = 8;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="gallery__ring"
      data-indeterminate={progress === null}
      viewBox="0 0 20 20"
      width="20"
      height="20"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress === null ? undefined : Math.round(progress * 100)}
    >
      <circle
        cx="10"
        cy="10"
        r={r}
        fill="none"
        strokeWidth="2.5"
        strokeDasharray={progress === null ? `${c * 0.25} ${c}` : `${c * progress} ${c}`}
      />
    </svg>
  );
}

/**
 * The src stays null during the download, so the ring stands alone until the picture replaces it.
 * Swiper's zoom works on the element with the swiper-zoom-container class.
 */
function GalleryPicture({ address, index }: { address: string; index: number }) {
  const { src, progress, done } = useImageProgress(address);
  return (
    <div className="swiper-zoom-container">
      {src !== null && (
        <img className="gallery__picture" src={src} alt="" data-testid={`gallery-picture-${index}`} />
      )}
      {!done && <ProgressRing progress={progress} />}
    </div>
  );
}

/** Pictures to swipe through full screen, each zoomable by pinching or a double tap. */
export function GalleryViewerScreen({ args }: ScreenProps<'GalleryViewerScreen'>) {
  // Page 9 of 7 pictures opens the last one, index 6.
  const { initialSlide, scale } = galleryStart(args.images.length, args.initialPage, args.initialScale);
  const background = cssColor(args.backgroundColor);
  const bar = args.appBarColor === null ? background : cssColor(args.appBarColor);
  const style = {
    '--gallery-background': background,
    '--gallery-bar': bar,
    '--gallery-scale': `${scale * 100}%`,
  } as CSSProperties;
  // The zoom limit counts from the starting size: at scale 0.8 it is 3.75, and 0.8 times 3.75 is 3
  // whatever the scale. Slide keys include the index because the same address may occur twice.
  return (
    <IonPage id="page-GalleryViewerScreen">
      <IonContent className="gallery" scrollY={false} style={style}>
        <Swiper
          className="gallery__pager"
          modules={[Pagination, Zoom]}
          initialSlide={initialSlide}
          zoom={{ maxRatio: 3 / scale, minRatio: 1 }}
          pagination={pagination}
          data-testid="gallery"
        >
          {args.images.map((address, i) => (
            <SwiperSlide key={`${i}:${address}`} data-testid="gallery-page">
              <GalleryPicture address={address} index={i} />
            </SwiperSlide>
          ))}
        </Swiper>
        <div className="gallery__bar" data-white={backButtonIsWhite(args.backgroundColor)}>
          <CircularBackButton withBackground={false} />
        </div>
      </IonContent>
    </IonPage>
  );
}
