/** What a listener of a live stream is told: values, a failure of the source, and its end. */
export interface LiveObserver<T> {
  next?: (value: T) => void;
  error?: (error: unknown) => void;
  done?: () => void;
}

/** Starts the source for one listener; answers the function that stops it. */
export type LiveSource<T> = (emit: Required<LiveObserver<T>>) => () => void;

/**
 * A stream that starts its source anew for every listener and stops it when that listener
 * cancels. Nothing reaches a listener after it cancelled or after the stream told it "done".
 */
export class LiveStream<T> {
  constructor(private readonly source: LiveSource<T>) {}

  listen(observer: LiveObserver<T>): () => void {
    let active = true;
    let stop: (() => void) | null = null;
    const cancel = (): void => {
      if (!active) return;
      active = false;
      stop?.();
    };
    const emit: Required<LiveObserver<T>> = {
      next: (value) => {
        if (active) observer.next?.(value);
      },
      error: (error) => {
        if (active) observer.error?.(error);
      },
      done: () => {
        if (!active) return;
        cancel();
        observer.done?.();
      },
    };
    try {
      stop = this.source(emit);
    } catch (error) {
      queueMicrotask(() => emit.error(error));
    }
    if (!active) stop?.();
    return cancel;
  }
}
