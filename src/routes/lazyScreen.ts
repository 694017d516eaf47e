import { type ComponentType, lazy } from 'react';

import type { RouteName, ScreenProps } from './RouteArgs';

/** A screen of the route table, loaded with its chunk when first shown (or preloaded). */
export interface LazyScreen<N extends RouteName> {
  readonly Component: ComponentType<ScreenProps<N>>;
  /** Fetches the chunk ahead of time; a failure is left for the render to show. */
  preload(): void;
  /** As `preload`, settling once the chunk is in (or failed), so a first render need not wait. */
  load(): Promise<void>;
}

/**
 * The screen exported as `name` by the module `load` imports. The module is fetched once, so a
 * preload and the render share it.
 */
export function lazyScreen<N extends RouteName>(
  load: () => Promise<{ readonly [K in N]: ComponentType<ScreenProps<N>> }>,
  name: N,
): LazyScreen<N> {
  type Loaded = { default: ComponentType<ScreenProps<N>> };
  let loading: Promise<Loaded> | null = null;
  let loaded: Loaded | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (m) => (loaded = { default: m[name] }),
      (e: unknown) => {
        // A chunk that failed (offline) may load at the next try.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  // A screen already fetched (preloaded) is handed over at once: a promise would make the first
  // render wait, and React then holds the page back for its fallback's 300 ms minimum.
  const ready = (): Promise<Loaded> => {
    const value = loaded;
    if (value === null) return loadOnce();
    // React reads a thenable that answers inside `then` without suspending.
    return { then: (onLoaded: (v: Loaded) => unknown) => void onLoaded(value) } as unknown as Promise<Loaded>;
  };
  return {
    Component: lazy(ready),
    preload: () => void loadOnce().catch(() => undefined),
    load: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/** A screen that ships with the router itself (the splash, which must paint without a wait). */
export function eagerScreen<N extends RouteName>(Component: ComponentType<ScreenProps<N>>): LazyScreen<N> {
  return { Component, preload: () => undefined, load: () => Promise.resolve() };
}
