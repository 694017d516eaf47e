import { textOf } from '@/app/models/core/DeepEquality';
import { logger, stackOf } from '@/custom/logger/Logger';

import type { Listener, Unsubscribe } from './StateNotifier';

let nextIdentity = 0;

/**
 * A listenable holder of one value that notifies only when the value is replaced by another
 * object, and that may be written after disposal without failing (it then notifies nobody).
 */
export class CustomValueNotifier<V> {
  private _value: V;
  private disposed = false;
  private readonly listeners = new Set<Listener>();
  private readonly identity = (++nextIdentity & 0xfffff).toString(16).padStart(5, '0');

  constructor(value: V) {
    this._value = value;
  }

  get value(): V {
    return this._value;
  }

  set value(next: V) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Bound, so it can be handed on as it is (`useSyncExternalStore`). */
  readonly subscribe = (listener: Listener): Unsubscribe => {
    const own: Listener = () => listener();
    this.addListener(own);
    return () => this.removeListener(own);
  };

  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        logger.e('value listener failed', e, stackOf(e));
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  toString(): string {
    return `CustomValueNotifier#${this.identity}(${textOf(this._value)})`;
  }
}
