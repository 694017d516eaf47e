import './app-bars.css';

import type { CSSProperties, ReactNode } from 'react';

export interface CustomColorfulSafeAreaProps {
  readonly children: ReactNode;
  /** Of the top and side bars. */
  readonly color: string;
  readonly bottomColor?: string;
  /** Lets the content run under the bottom inset; the bottom bar is still painted. */
  readonly bottomOverflow?: boolean;
  readonly applyTop?: boolean;
  readonly applyLeft?: boolean;
  readonly applyRight?: boolean;
  readonly applyBottom?: boolean;
  /** Smallest inset per side, in CSS pixels. */
  readonly minimum?: {
    readonly top?: number;
    readonly bottom?: number;
    readonly left?: number;
    readonly right?: number;
  };
}

// The system insets belong to the device's physical edges, so these sides stay physical in either direction.
const inset = (side: 'top' | 'bottom' | 'left' | 'right', min = 0): string =>
  `max(env(safe-area-inset-${side}, 0px), ${min}px)`;

/** Keeps content out of the system insets and paints them: the notch in the brand colour, for one. */
export function CustomColorfulSafeArea({
  children,
  color,
  bottomColor = 'transparent',
  bottomOverflow = false,
  applyTop = true,
  applyLeft = true,
  applyRight = true,
  applyBottom = true,
  minimum = {},
}: CustomColorfulSafeAreaProps) {
  const top = applyTop ? inset('top', minimum.top) : '0px';
  const bottom = applyBottom ? inset('bottom', minimum.bottom) : '0px';
  const left = applyLeft ? inset('left', minimum.left) : '0px';
  const right = applyRight ? inset('right', minimum.right) : '0px';
  const area = {
    '--z-sa-top': top,
    '--z-sa-bottom': bottom,
    '--z-sa-left': left,
    '--z-sa-right': right,
    '--z-sa-content-bottom': bottomOverflow ? '0px' : bottom,
    '--z-sa-color': color,
    '--z-sa-bottom-color': bottomColor,
  } as CSSProperties;
  return (
    <div className="z-safe-area" style={area} data-testid="safe-area">
      {children}
      <div className="z-safe-area__bar z-safe-area__bar--top" aria-hidden="true" />
      <div className="z-safe-area__bar z-safe-area__bar--bottom" aria-hidden="true" />
      <div className="z-safe-area__bar z-safe-area__bar--left" aria-hidden="true" />
      <div className="z-safe-area__bar z-safe-area__bar--right" aria-hidden="true" />
    </div>
  );
}
