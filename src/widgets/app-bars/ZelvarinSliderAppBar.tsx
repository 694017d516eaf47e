import './app-bars.css';

import type { CSSProperties, ReactNode } from 'react';

import type { ScrollController } from '@/widgets/scroll/ScrollController';
import { useCollapsedAppBarState } from '@/widgets/view-state/useCollapsedAppBarState';
import { useResetScrollPositionOnPageChange } from '@/widgets/view-state/useResetScrollPositionOnPageChange';

import { CircularBackButton } from './CircularBackButton';
import { ImageSlider } from './ImageSlider';

/** The default header is a third of the screen and a bit. */
const DEFAULT_HEIGHT_FACTOR = 0.35;

export interface ZelvarinSliderAppBarProps {
  /** A new key restarts the collapse listener and scrolls the page back to the top. */
  readonly barKey?: unknown;
  readonly controller?: ScrollController | null;
  /** In CSS pixels; 0.35 of the screen height when absent. */
  readonly expandedHeight?: number;
  /** Absent while not loaded yet: a shimmer shows instead. */
  readonly pictures?: readonly string[] | null;
  readonly pictureAlt?: string;
  readonly onTap?: (index: number) => void;
  readonly actions?: ReactNode;
  readonly title?: ReactNode;
  readonly errorColor?: string;
  readonly error?: boolean;
  readonly onBack?: () => void;
}

/**
 * The collapsing picture header of the detail pages, placed first in the page's `IonContent`: a
 * pinned bar with the back button over a picture slider, the title fading in once collapsed.
 */
export function ZelvarinSliderAppBar({
  barKey,
  controller,
  expandedHeight,
  pictures,
  pictureAlt = '',
  onTap,
  actions,
  title,
  errorColor,
  error = false,
  onBack,
}: ZelvarinSliderAppBarProps) {
  const key = barKey ?? controller;
  const height = expandedHeight ?? Math.round(DEFAULT_HEIGHT_FACTOR * window.innerHeight);
  const collapsed = useCollapsedAppBarState(controller, height, [key]);
  useResetScrollPositionOnPageChange(controller, [key]);
  let background: ReactNode = null;
  if (pictures) background = <ImageSlider pictures={pictures} alt={pictureAlt} onTap={onTap} />;
  else if (!error) background = <div className="z-shimmer z-motion" data-testid="header-shimmer" />;
  const style = (error && errorColor ? { '--z-sab-color': errorColor } : {}) as CSSProperties;
  return (
    <div
      className="z-sab"
      data-collapsed={collapsed}
      data-error={error}
      style={style}
      data-testid="slider-app-bar"
    >
      <div className="z-sab__bar">
        <CircularBackButton withBackground={!collapsed} onBack={onBack} />
        <div className="z-sab__title" aria-hidden={!collapsed}>
          {title}
        </div>
        <div className="z-sab__actions">{actions}</div>
      </div>
      <div className="z-sab__background" style={{ blockSize: height }}>
        {background}
      </div>
    </div>
  );
}
