import './countdown.css';

import { type CSSProperties, useEffect, useState } from 'react';

import { countdownText } from './countdownText';

export interface CircularCountDownTimerProps {
  /** The remaining time, in whole seconds; a new value restarts the count from it. */
  readonly duration: number;
  readonly width: number;
  readonly height?: number;
  readonly ringColor?: string;
  readonly fillColor?: string;
  readonly backgroundColor?: string;
  readonly strokeWidth?: number;
  readonly strokeCap?: 'round' | 'butt' | 'square';
  readonly textStyle?: CSSProperties;
}

/** How often the text is brought up to date; it changes once a second. */
const TICK_MS = 200;

const defaultTextStyle: CSSProperties = { color: 'var(--z-white)', fontSize: 25, fontWeight: 700 };

/**
 * The remaining time inside a ring that fills clockwise from the top as it runs out. It only shows
 * the time: the screen's state holder keeps its own timer for the end of the wait.
 */
export function CircularCountDownTimer({
  duration,
  width,
  height = 150,
  ringColor = 'var(--z-grey-300)',
  fillColor = 'var(--z-black)',
  backgroundColor = 'var(--z-brand)',
  strokeWidth = 10,
  strokeCap = 'round',
  textStyle = defaultTextStyle,
}: CircularCountDownTimerProps) {
  // The text of the run in progress, tagged with its duration: a new duration shows its own start at once.
  const [tick, setTick] = useState({ duration, text: countdownText(duration, 1) });

  useEffect(() => {
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const elapsed = Date.now() - startedAt;
      const value = duration > 0 ? Math.max(0, 1 - elapsed / (duration * 1000)) : 0;
      setTick({ duration, text: countdownText(duration, value) });
      if (value <= 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [duration]);

  const size = Math.max(0, Math.min(width, height));
  const c = size / 2;
  const r = Math.max(0, c - strokeWidth / 2);
  const shown = tick.duration === duration ? tick.text : countdownText(duration, 1);
  return (
    <div className="z-countdown" style={{ inlineSize: width, blockSize: height }}>
      <div className="z-countdown__square" style={{ inlineSize: size, blockSize: size }}>
        <svg viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
          <circle cx={c} cy={c} r={r} fill="none" stroke={ringColor} strokeWidth={strokeWidth} />
          <circle
            key={duration}
            className="z-countdown__fill"
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke={fillColor}
            strokeWidth={strokeWidth}
            strokeLinecap={strokeCap}
            pathLength={100}
            strokeDasharray="100 100"
            // Clockwise from 12 o'clock, also right to left: a clock does not mirror.
            transform={`rotate(-90 ${c} ${c})`}
            style={{ animationDuration: `${Math.max(0, duration)}s` }}
            data-testid="countdown-fill"
          />
          <circle cx={c} cy={c} r={size / 2.2} fill={backgroundColor} />
        </svg>
        <p
          className="z-countdown__text"
          role="timer"
          style={{ ...textStyle, fontSize: fitFont(textStyle, size) }}
        >
          <bdi>{shown}</bdi>
        </p>
      </div>
    </div>
  );
}

/** The text shrinks to fit a small ring, but never below 12. */
function fitFont(style: CSSProperties, size: number): number {
  const wanted = typeof style.fontSize === 'number' ? style.fontSize : 25;
  return Math.max(12, Math.min(wanted, size / 3.2));
}
