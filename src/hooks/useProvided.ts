import { useEffect, useReducer } from 'react';

import type { Disposable, NotifierProvider } from '@/custom/state/NotifierProvider';

import { usePageScope } from './usePageScope';

/**
 * The provider's holder for `args`, watched while the component is mounted; equal arguments
 * keep the same holder across renders. A provider made per page hands each page its own.
 */
export function useProvided<N extends Disposable>(provider: NotifierProvider<N, void>): N;
export function useProvided<N extends Disposable, A>(provider: NotifierProvider<N, A>, args: A): N;
export function useProvided<N extends Disposable, A>(provider: NotifierProvider<N, A>, args?: A): N {
  const page = usePageScope();
  const notifier = provider.read(args as A, provider.perPage ? (page?.key ?? null) : null);
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const release = provider.retain(notifier);
    if (release) return release;
    // Disposed between render and commit: render again to get a live holder.
    renderAgain();
    return undefined;
  }, [provider, notifier]);
  return notifier;
}
