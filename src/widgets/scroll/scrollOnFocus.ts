import type { ScrollController } from './ScrollController';

/** Time for the keyboard to rise before a focused field is scrolled into view; the first time is slower. */
export const KEYBOARD_WAIT_MS = 800;
export const FIRST_KEYBOARD_EXTRA_MS = 400;
const SCROLL_MS = 300;

/**
 * Brings a form's focused field into view above the keyboard: after a field takes the focus, the
 * controller scrolls to `target()`. Answers the function that stops listening.
 */
export function scrollOnFocus(
  fields: readonly HTMLElement[],
  target: () => number,
  controller: ScrollController,
): () => void {
  let firstTime = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const onFocus = (): void => {
    const wait = firstTime ? KEYBOARD_WAIT_MS + FIRST_KEYBOARD_EXTRA_MS : KEYBOARD_WAIT_MS;
    const timer = setTimeout(() => {
      timers.delete(timer);
      // Not attached yet: nothing happens, and the next focus waits the longer time again.
      if (controller.positions.length === 0) return;
      controller.animateTo(target(), SCROLL_MS);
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
