import type { CSSProperties, ReactNode } from 'react';

import { INTRO_PAGE_COUNT, type IntroPages } from './IntroPageController';

export interface IntroPagerProps {
  readonly pages: IntroPages;
  readonly rtl: boolean;
  /** Only the pages on screen are built: the one shown and, during a move, the one it comes from. */
  readonly renderPage: (index: number) => ReactNode;
}

/**
 * The intro's page view: the pages side by side on a track that a CSS transform slides. It is
 * never dragged, only moved by its controller's timed moves, so no slider library is needed.
 */
export function IntroPager({ pages, rtl, renderPage }: IntroPagerProps) {
  const move = pages.move;
  const target = move?.to ?? pages.page;
  const onScreen = (i: number): boolean => i === target || i === pages.page || i === move?.from;
  // The track runs in the page's direction: leftwards in English, rightwards in Arabic.
  const track: CSSProperties = {
    transform: `translate3d(${(rtl ? 100 : -100) * target}%, 0, 0)`,
    transition: move === null ? 'none' : `transform ${move.durationMs}ms ${move.curve}`,
  };
  return (
    <div className="z-intro-pager" dir={rtl ? 'rtl' : 'ltr'}>
      <div className="z-intro-pager__track" style={track}>
        {Array.from({ length: INTRO_PAGE_COUNT }, (_, i) => (
          // A page the view is leaving or has left takes no focus and says nothing.
          <div
            key={i}
            className={
              i === target ? 'z-intro-pager__page z-intro-pager__page--active' : 'z-intro-pager__page'
            }
            inert={i !== target}
            data-page={i}
          >
            {onScreen(i) ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
