import { useSyncExternalStore } from 'react';

import { CustomValueNotifier } from '@/custom/state/CustomValueNotifier';
import type { StateNotifier } from '@/custom/state/StateNotifier';

/** The holder's current state (or value), re-rendering the component when it is replaced. */
export function useNotifier<S>(notifier: StateNotifier<S>): S;
export function useNotifier<V>(notifier: CustomValueNotifier<V>): V;
export function useNotifier(notifier: StateNotifier<unknown> | CustomValueNotifier<unknown>): unknown {
  const read = (): unknown => (notifier instanceof CustomValueNotifier ? notifier.value : notifier.state);
  return useSyncExternalStore(notifier.subscribe, read, read);
}
