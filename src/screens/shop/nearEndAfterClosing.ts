import { safePositionOrNull, type ScrollController } from '@/widgets/scroll/ScrollController';

/** How far short of the end a page stops after a section of it closes. */
export const CLOSED_SECTION_END_GAP = 20;

/**
 * A section of the product page opened or closed: once the frame is drawn, a closed one brings
 * the page to just short of its new end, so the reader is not left below the content.
 */
export function nearEndAfterClosing(expanded: boolean, controller: ScrollController): void {
  if (expanded) return;
  requestAnimationFrame(() => {
    const position = safePositionOrNull(controller);
    if (position !== null) controller.jumpTo(Math.max(0, position.maxScrollExtent - CLOSED_SECTION_END_GAP));
  });
}
