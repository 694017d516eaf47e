import { type RefObject, useEffect } from 'react';

import type { ScrollController } from './ScrollController';
import { type FocusScrollTiming, FORM_FOCUS_SCROLL, scrollOnFocus } from './scrollOnFocus';

export interface ScrollToEndOnFocusOptions {
  readonly timing?: FocusScrollTiming;
  /**
   * Any focus inside the host counts, also of a field shown later (a next step of the form); by
   * default only the host's inputs that are there when it mounts.
   */
  readonly anyFocusWithin?: boolean;
}

/** Focusing a field of the host scrolls its page to the end, above the keyboard. */
export function useScrollToEndOnFocus(
  host: RefObject<HTMLElement | null>,
  scroll: ScrollController,
  { timing = FORM_FOCUS_SCROLL, anyFocusWithin = false }: ScrollToEndOnFocusOptions = {},
): void {
  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    const fields = anyFocusWithin ? [el] : [...el.querySelectorAll('input')];
    return scrollOnFocus(fields, () => scroll.positions[0]?.maxScrollExtent ?? 0, scroll, timing);
  }, [host, scroll, timing, anyFocusWithin]);
}
