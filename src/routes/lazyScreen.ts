import {
  type ComponentType,
  createElement,
  lazy,
  type LazyExoticComponent,
  useSyncExternalStore,
} from 'react';

import type { RouteName, ScreenProps } from './RouteArgs';

/** A view whose code is fetched when first shown; a failed fetch can be tried again. */
export interface LazyView<P> {
  readonly Component: ComponentType<P>;
  /** Fetches the code ahead of time; a failure is left for the render to show. */
  preload(): void;
  /** As `preload`, settling once the code is in (or failed), so a first render need not wait. */
  load(): Promise<void>;
  /**
   * After a failed fetch: the next render fetches again. React keeps a lazy view's failure for
   * good, so the view is made anew.
   */
  retry(): void;
}

/** A screen of the route table, loaded with its chunk when first shown (or preloaded). */
export type LazyScreen<N extends RouteName> = LazyView<ScreenProps<N>>;

/**
 * The view exported as `name` by the module `load` imports. The module is fetched once, so a
 * preload and the render share it; a failed fetch is forgotten, so a retry fetches again.
 */
export function lazyView<P, K extends string>(
  load: () => Promise<{ readonly [Key in K]: ComponentType<P> }>,
  name: K,
): LazyView<P> {
  type Loaded = { default: ComponentType<P> };
  let loading: Promise<Loaded> | null = null;
  let loaded: Loaded | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (m) => (loaded = { default: m[name] }),
      (e: unknown) => {
        // A chunk that failed (offline, a deploy that removed it) may load at the next try.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  // A view already fetched (preloaded) is handed over at once: a promise would make the first
  // render wait, and React then holds the page back for its fallback's 300 ms minimum.
  const ready = (): Promise<Loaded> => {
    const value = loaded;
    if (value === null) return loadOnce();
    // React reads a thenable that answers inside `then` without suspending.
    return { then: (onLoaded: (v: Loaded) => unknown) => void onLoaded(value) } as unknown as Promise<Loaded>;
  };
  let current: LazyExoticComponent<ComponentType<P>> = lazy(ready);
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  function LazyLoaded(props: P) {
    const Current = useSyncExternalStore(subscribe, () => current);
    return createElement(Current as unknown as ComponentType<object>, props as object);
  }
  return {
    Component: LazyLoaded,
    preload: () => void loadOnce().catch(() => undefined),
    load: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
    retry: () => {
      if (loaded !== null) return;
      current = lazy(ready);
      for (const listener of [...listeners]) listener();
    },
  };
}

/** The screen exported as `name` by the module `load` imports. */
export function lazyScreen<N extends RouteName>(
  load: () => Promise<{ readonly [K in N]: ComponentType<ScreenProps<N>> }>,
  name: N,
): LazyScreen<N> {
  return lazyView<ScreenProps<N>, N>(load, name);
}

/** A screen that ships with the router itself (the splash, which must paint without a wait). */
export function eagerScreen<N extends RouteName>(Component: ComponentType<ScreenProps<N>>): LazyScreen<N> {
  return { Component, preload: () => undefined, load: () => Promise.resolve(), retry: () => undefined };
}
