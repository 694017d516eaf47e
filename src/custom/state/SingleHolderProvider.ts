import type { Disposable } from './NotifierProvider';

type Listener = () => void;

/**
 * The one holder of its kind for the run. It outlives the views that read it and is made anew
 * when they read it under another key (what it was made for has changed) and when `refresh`
 * asks for it; the replaced holder is disposed.
 */
export class SingleHolderProvider<N extends Disposable> {
  private current: { readonly key: string; readonly holder: N } | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly create: () => N) {}

  /** The holder for `key`; a key other than the current holder's replaces it. */
  read(key: string): N {
    // Read while rendering: the reader takes the new holder itself, so nobody is told.
    if (this.current === null || this.current.key !== key) return this.replace(key, false);
    return this.current.holder;
  }

  /** The live holder, if any; nothing is made. */
  peek(): N | null {
    return this.current?.holder ?? null;
  }

  /** Replaces the holder with a new one, which loads again. */
  refresh(): void {
    if (this.current !== null) this.replace(this.current.key, true);
  }

  /** Calls `listener` whenever `refresh` replaces the holder. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Disposes the holder (tests, end of the run). */
  reset(): void {
    this.current?.holder.dispose();
    this.current = null;
  }

  private replace(key: string, tell: boolean): N {
    this.current?.holder.dispose();
    const holder = this.create();
    this.current = { key, holder };
    if (tell) for (const l of [...this.listeners]) l();
    return holder;
  }
}
