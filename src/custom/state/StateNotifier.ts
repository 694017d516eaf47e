import { StateError } from '@/app/models/result/StateError';

import { type Listener, ListenerSet, type Unsubscribe } from './ListenerSet';

/**
 * A holder of one current state value that notifies its listeners when the value is replaced
 * by another object, and that knows whether it is still in use (`mounted`).
 */
export class StateNotifier<S> {
  private _state: S;
  private _mounted = true;
  private readonly listeners = new ListenerSet('state');

  constructor(initialState: S) {
    this._state = initialState;
  }

  /** False once disposed. */
  get mounted(): boolean {
    return this._mounted;
  }

  get state(): S {
    return this._state;
  }

  set state(value: S) {
    if (!this._mounted)
      throw new StateError(`Tried to set the state of ${this.constructor.name} after dispose`);
    if (Object.is(value, this._state)) return;
    this._state = value;
    this.listeners.notify();
  }

  /** Bound, so it can be handed on as it is (`useSyncExternalStore`). */
  readonly subscribe = (listener: Listener): Unsubscribe => {
    if (!this._mounted) return () => undefined;
    return this.listeners.subscribe(listener);
  };

  get hasListeners(): boolean {
    return !this.listeners.isEmpty;
  }

  dispose(): void {
    this._mounted = false;
    this.listeners.clear();
  }
}
