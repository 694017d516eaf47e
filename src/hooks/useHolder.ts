import type { Result } from '@/app/models/result/Result';
import type { BaseStateNotifier } from '@/custom/state/BaseStateNotifier';
import type { NotifierProvider } from '@/custom/state/NotifierProvider';

import { useNotifier } from './useNotifier';
import { useProvided } from './useProvided';

/** A screen's state holder and its current state. */
export interface Held<N, T> {
  readonly holder: N;
  readonly result: Result<T>;
}

type DataOf<N> = N extends BaseStateNotifier<infer T, infer _A> ? T : never;

/**
 * Binds a screen to its state holder, one holder per argument value, so two open screens with
 * other arguments never share state. A holder that waits for its arguments gets them at the
 * first render and starts loading; later renders do not load again.
 */
export function useHolder<N extends BaseStateNotifier<DataOf<N>, void>>(
  provider: NotifierProvider<N, void>,
): Held<N, DataOf<N>>;
export function useHolder<N extends BaseStateNotifier<DataOf<N>, A>, A>(
  provider: NotifierProvider<N, A>,
  args: A,
): Held<N, DataOf<N>>;
export function useHolder<N extends BaseStateNotifier<DataOf<N>, A>, A>(
  provider: NotifierProvider<N, A>,
  args?: A,
): Held<N, DataOf<N>> {
  const holder = useProvided(provider, args as A);
  if (!holder.loadsAtOnce) holder.onFirstSetup(args as A);
  const result = useNotifier(holder);
  return { holder, result };
}
