import type { ScrollController } from './ScrollController';

/** Time for the keyboard to rise before a focused field is scrolled into view; the first time is slower. */
export const KEYBOARD_WAIT_MS = 800;
export const FIRST_KEYBOARD_EXTRA_MS = 400;

/** How long a focus waits for the keyboard before the scroll, and how long the scroll takes. */
export interface FocusScrollTiming {
  readonly firstWaitMs: number;
  readonly waitMs: number;
  readonly scrollMs: number;
}

/** The forms' timing. */
export const FORM_FOCUS_SCROLL: FocusScrollTiming = {
  firstWaitMs: KEYBOARD_WAIT_MS + FIRST_KEYBOARD_EXTRA_MS,
  waitMs: KEYBOARD_WAIT_MS,
  scrollMs: 300,
};

/**
 * Brings a form's focused field into view above the keyboard: after a field takes the focus, the
 * controller scrolls to `target()`. Answers the function that stops listening.
 */
export function scrollOnFocus(
  fields: readonly HTMLElement[],
  target: () => number,
  controller: ScrollController,
  timing: FocusScrollTiming = FORM_FOCUS_SCROLL,
): () => void {
  let firstTime = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const onFocus = (): void => {
    const wait = firstTime ? timing.firstWaitMs : timing.waitMs;
    const timer = setTimeout(() => {
      timers.delete(timer);
      // Not attached yet: nothing happens, and the next focus waits the longer time again.
      if (controller.positions.length === 0) return;
      controller.animateTo(target(), timing.scrollMs);
      firstTime = false;
    }, wait);
    timers.add(timer);
  };
  for (const f of fields) f.addEventListener('focusin', onFocus);
  return () => {
    for (const f of fields) f.removeEventListener('focusin', onFocus);
    for (const t of timers) clearTimeout(t);
  };
}
