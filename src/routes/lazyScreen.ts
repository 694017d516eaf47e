import { type ComponentType, lazy } from 'react';

import type { RouteName, ScreenProps } from './RouteArgs';

/** A screen of the route table, loaded with its chunk when first shown (or preloaded). */
export interface LazyScreen<N extends RouteName> {
  readonly Component: ComponentType<ScreenProps<N>>;
  /** Fetches the chunk ahead of time; a failure is left for the render to show. */
  preload(): void;
}

/**
 * The screen exported as `name` by the module `load` imports. The module is fetched once, so a
 * preload and the render share it.
 */
export function lazyScreen<N extends RouteName>(
  load: () => Promise<{ readonly [K in N]: ComponentType<ScreenProps<N>> }>,
  name: N,
): LazyScreen<N> {
  let loading: Promise<{ default: ComponentType<ScreenProps<N>> }> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (m) => ({ default: m[name] }),
      (e: unknown) => {
        // A chunk that failed (offline) may load at the next try.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  return {
    Component: lazy(loadOnce),
    preload: () => void loadOnce().catch(() => undefined),
  };
}

/** A screen that ships with the router itself (the splash, which must paint without a wait). */
export function eagerScreen<N extends RouteName>(Component: ComponentType<ScreenProps<N>>): LazyScreen<N> {
  return { Component, preload: () => undefined };
}
