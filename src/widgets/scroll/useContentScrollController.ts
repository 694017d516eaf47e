import { type RefObject, useEffect, useState } from 'react';

import { ElementScrollController } from './ElementScrollController';

/** A scroll controller of an `IonContent`, attached to its inner scroll element once it is ready. */
export function useContentScrollController(
  content: RefObject<HTMLIonContentElement | null>,
): ElementScrollController {
  const [controller] = useState(() => new ElementScrollController());
  useEffect(() => {
    let gone = false;
    const el = content.current;
    if (el && typeof el.getScrollElement === 'function') {
      el.getScrollElement()
        .then((scroll) => {
          if (!gone) controller.attach(scroll);
        })
        .catch((e: unknown) => console.warn('scroll element not found', e));
    }
    return () => {
      gone = true;
      controller.detach();
    };
  }, [content, controller]);
  return controller;
}
