import { useState } from 'react';

import type { Disposable, NotifierProvider } from '@/custom/state/NotifierProvider';

import { useProvided } from './useProvided';

let lastMount = 0;

/**
 * A holder of this component's own, made when it mounts and disposed once it has gone: a
 * component mounted again gets a new one. (A remount within the same tick, as React's strict
 * mode does, keeps it.)
 */
export function useMountHolder<N extends Disposable>(provider: NotifierProvider<N, number>): N {
  const [mount] = useState(() => ++lastMount);
  return useProvided(provider, mount);
}
