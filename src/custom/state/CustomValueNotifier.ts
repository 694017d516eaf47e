import { textOf } from '@/app/models/core/DeepEquality';

import { type Listener, ListenerSet, type Unsubscribe } from './ListenerSet';

let nextIdentity = 0;

/**
 * A listenable holder of one value that notifies only when the value is replaced by another
 * object, and that may be written after disposal without failing (it then notifies nobody).
 */
export class CustomValueNotifier<V> {
  private _value: V;
  private disposed = false;
  private readonly listeners = new ListenerSet('value');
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
    return !this.listeners.isEmpty;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Bound, so it can be handed on as it is (`useSyncExternalStore`). */
  readonly subscribe = (listener: Listener): Unsubscribe => {
    if (this.disposed) return () => undefined;
    return this.listeners.subscribe(listener);
  };

  notifyListeners(): void {
    if (this.disposed) return;
    this.listeners.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  toString(): string {
    return `CustomValueNotifier#${this.identity}(${textOf(this._value)})`;
  }
}
