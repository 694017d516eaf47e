/*
 * Lays a pinned bar over an ImageSlider of thumbnails. One collapsed flag, worked out from the
 * scroll controller and the expanded height, drives the back button's disc and whether the title
 * is hidden from screen readers. A tap on a page comes back through the slider to onTap with that
 * page's index.
 */
import './app-bars.css';

import { IonIcon } from '@ionic/react';
import { play } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { S } from '@/generated/S';
import type { ScrollController } from '@/widgets/scroll/ScrollController';
import { useCollapsedAppBarState } from '@/widgets/view-state/useCollapsedAppBarState';

import { CircularBackButton } from './CircularBackButton';
import { ImageSlider } from './ImageSlider';

export interface ZelvarinVideoSliderAppBarProps {
  readonly barKey?: unknown;
  readonly controller?: ScrollController | null;
  readonly expandedHeight: number;
  /**
   * An empty list leaves the background box blank at its full height, because ImageSlider then
   * returns null.
   */
  readonly thumbnails: readonly string[];
  readonly thumbnailAlt?: string;
  readonly onTap: (index: number) => void;
  readonly title?: ReactNode;
  readonly onBack?: () => void;
}

/** The header of the videos page: thumbnails with a play mark, under a pinned bar. */
export function ZelvarinVideoSliderAppBar({
  barKey,
  controller,
  expandedHeight,
  thumbnails,
  thumbnailAlt = '',
  onTap,
  title,
  onBack,
}: ZelvarinVideoSliderAppBarProps) {
  // Without a barKey the controller itself is the key, so the dependency still changes when
  // another controller is passed.
  const collapsed = useCollapsedAppBarState(controller, expandedHeight, [barKey ?? controller]);
  // The icon is hidden from screen readers because tapLabel already names the page button.
  const overlay = (
    <span className="z-play-overlay">
      <IonIcon icon={play} aria-hidden="true" />
    </span>
  );
  return (
    <div className="z-sab" data-collapsed={collapsed} data-error={false} data-testid="video-slider-app-bar">
      <div className="z-sab__bar">
        <CircularBackButton withBackground={!collapsed} onBack={onBack} />
        <div className="z-sab__title" aria-hidden={!collapsed}>
          {title}
        </div>
        <div className="z-sab__actions" />
      </div>
      <div className="z-sab__background" style={{ blockSize: expandedHeight }}>
        <ImageSlider
          pictures={thumbnails}
          alt={thumbnailAlt}
          onTap={onTap}
          overlay={overlay}
          tapLabel={S.current.play}
        />
      </div>
    </div>
  );
}
