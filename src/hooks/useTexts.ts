import { useSyncExternalStore } from 'react';

import { S } from '@/generated/S';

/** The current texts, rendering the component again once another language's texts have loaded. */
export function useTexts(): S {
  return useSyncExternalStore(S.subscribe, () => S.current);
}
