import { type RefObject, useEffect, useState } from 'react';

import { ElementScrollController } from './ElementScrollController';

/** A scroll controller of a scrolling element of the view, attached while it is mounted. */
export function useElementScrollController(element: RefObject<HTMLElement | null>): ElementScrollController {
  const [controller] = useState(() => new ElementScrollController());
  useEffect(() => {
    const el = element.current;
    if (el) controller.attach(el);
    return () => controller.detach();
  }, [element, controller]);
  return controller;
}
