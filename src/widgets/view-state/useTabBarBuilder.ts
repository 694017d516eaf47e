import { useEffect, useRef, useState } from 'react';

import type { TabController } from './TabController';

export type TabChange = (selectedIndex: number, tabCount: number) => void;

/**
 * The selected tab index, 0 at first and then the controller's on each of its notices. The callback
 * runs once at the start with 0, then once per notice (the place page reports each tab to analytics).
 */
export function useTabBarBuilder(
  controller: TabController,
  onChange?: TabChange,
): readonly [number, (i: number) => void] {
  const cell = useState(0);
  const [, setIndex] = cell;
  const callback = useRef(onChange);
  const selected = useRef(0);
  useEffect(() => {
    callback.current = onChange;
  }, [onChange]);
  useEffect(() => {
    const listener = (): void => {
      selected.current = controller.index;
      setIndex(controller.index);
      callback.current?.(controller.index, controller.length);
    };
    controller.addListener(listener);
    callback.current?.(selected.current, controller.length);
    return () => controller.removeListener(listener);
  }, [controller, setIndex]);
  return cell;
}
