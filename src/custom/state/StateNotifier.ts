import { StateError } from '@/app/models/result/Result';
import { logger, stackOf } from '@/custom/logger/Logger';

export type Listener = () => void;
export type Unsubscribe = () => void;

/**
 * A holder of one current state value that notifies its listeners when the value is replaced
 * by another object, and that knows whether it is still in use (`mounted`).
 */
export class StateNotifier<S> {
  private _state: S;
  private _mounted = true;
  private readonly listeners = new Set<Listener>();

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
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        logger.e('state listener failed', e, stackOf(e));
      }
    }
  }

  /** Bound, so it can be handed on as it is (`useSyncExternalStore`). */
  readonly subscribe = (listener: Listener): Unsubscribe => {
    if (!this._mounted) return () => undefined;
    // A wrapper per call, so the same function may subscribe twice and leave once.
    const own: Listener = () => listener();
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  dispose(): void {
    this._mounted = false;
    this.listeners.clear();
  }
}
