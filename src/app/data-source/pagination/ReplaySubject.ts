import { logger, stackOf } from '@/custom/logger/Logger';

export interface StreamObserver<T> {
  next?: (value: T) => void;
  error?: (error: unknown) => void;
  done?: () => void;
}

export type StreamSubscription = () => void;

type LatestEvent<T> =
  { readonly kind: 'value'; readonly value: T } | { readonly kind: 'error'; readonly error: unknown };

/**
 * A broadcast stream that hands each new listener the latest event (value or error) first,
 * then every later one. Delivery is synchronous; a failing listener does not stop the others.
 */
export class ReplaySubject<T> {
  private latest: LatestEvent<T> | null = null;
  private readonly observers = new Set<StreamObserver<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.observers.size > 0;
  }

  /** The latest value, when the latest event was a value. */
  get value(): T | undefined {
    return this.latest?.kind === 'value' ? this.latest.value : undefined;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add new events after calling close');
    this.latest = { kind: 'value', value };
    for (const o of [...this.observers]) this.deliver(() => o.next?.(value));
  }

  addError(error: unknown): void {
    if (this.closed) throw new Error('Cannot add new events after calling close');
    this.latest = { kind: 'error', error };
    for (const o of [...this.observers]) this.deliver(() => o.error?.(error));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const observers = [...this.observers];
    this.observers.clear();
    for (const o of observers) this.deliver(() => o.done?.());
  }

  /** Replays the latest event at once; after close the latest event is followed by done. */
  listen(observer: StreamObserver<T>): StreamSubscription {
    const latest = this.latest;
    if (latest?.kind === 'value') this.deliver(() => observer.next?.(latest.value));
    if (latest?.kind === 'error') this.deliver(() => observer.error?.(latest.error));
    if (this.closed) {
      this.deliver(() => observer.done?.());
      return () => undefined;
    }
    // A wrapper per subscription, so the same observer may listen twice and cancel each alone.
    const own: StreamObserver<T> = {
      next: (v) => observer.next?.(v),
      error: (e) => observer.error?.(e),
      done: () => observer.done?.(),
    };
    this.observers.add(own);
    return () => {
      this.observers.delete(own);
    };
  }

  private deliver(call: () => void): void {
    try {
      call();
    } catch (e) {
      logger.e('stream listener failed', e, stackOf(e));
    }
  }
}
