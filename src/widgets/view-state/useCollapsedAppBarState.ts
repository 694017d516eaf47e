import { type DependencyList, useEffect, useRef, useState } from 'react';

import { safeOffset, type ScrollController } from '@/widgets/scroll/ScrollController';

/** The height of the bar that stays when the header has scrolled away. */
export const TOOLBAR_HEIGHT = 56;

/** Expanded while the page is scrolled at most `expandedHeight − 56`; collapsed otherwise, also without a position. */
export function isAppBarCollapsed(controller: ScrollController, expandedHeight: number): boolean {
  if (controller.positions.length === 0) return true;
  return safeOffset(controller) > expandedHeight - TOOLBAR_HEIGHT;
}

/** Whether the picture header is collapsed; false until the first scroll, then following every scroll. */
export function useCollapsedAppBarState(
  controller: ScrollController | null | undefined,
  expandedHeight: number,
  keys: DependencyList = [],
): boolean {
  const [collapsed, setCollapsed] = useState(false);
  const height = useRef(expandedHeight);
  useEffect(() => {
    height.current = expandedHeight;
  }, [expandedHeight]);
  useEffect(() => {
    if (!controller) return undefined;
    const listener = (): void => setCollapsed(isAppBarCollapsed(controller, height.current));
    controller.addListener(listener);
    return () => controller.removeListener(listener);
    // The extra keys restart the listener, as the controller does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, ...keys]);
  return collapsed;
}
