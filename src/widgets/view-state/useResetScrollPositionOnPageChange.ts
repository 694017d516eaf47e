import { type DependencyList, useEffect } from 'react';

import { safeOffset, type ScrollController } from '@/widgets/scroll/ScrollController';

/** Jumps back to the top, without animation, whenever a key changes while the page is scrolled down. */
export function useResetScrollPositionOnPageChange(
  controller: ScrollController | null | undefined,
  keys: DependencyList,
): void {
  useEffect(() => {
    try {
      if (controller && controller.positions.length > 0 && safeOffset(controller) > 0) controller.jumpTo(0);
    } catch (e) {
      console.warn('scroll reset failed', e);
    }
    // Runs on the keys alone: the controller is read as it is when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
}
