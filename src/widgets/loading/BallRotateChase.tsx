import './loading.css';

import type { CSSProperties } from 'react';

import { S } from '@/generated/S';

export interface BallRotateChaseProps {
  /** Side of the square, in CSS pixels. */
  readonly size: number;
  /** Any CSS colour; the theme's primary colour when absent. */
  readonly color?: string;
}

/** The animated indicator every loading view shows, centred in its space and announced as "please wait". */
export function BallRotateChase({ size, color }: BallRotateChaseProps) {
  const style = {
    '--z-chase-size': `${size}px`,
    ...(color ? { '--z-chase-color': color } : {}),
  } as CSSProperties;
  return (
    <div className="z-loading-center" role="status" aria-label={S.current.loading}>
      <div className="z-chase z-motion" style={style} aria-hidden="true">
        <span />
        <span />
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}
