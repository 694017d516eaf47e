import { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { deepEquals } from '@/app/models/core/DeepEquality';
import type { TypeDesc } from '@/app/models/core/TypeDesc';
import { Result } from '@/app/models/result/Result';
import { logger, stackOf } from '@/custom/logger/Logger';

import { StateNotifier } from './StateNotifier';

/** The handle of one load: only the newest load of a live holder may set the state. */
export interface LoadScope<T> {
  /** False once a newer load has started or the holder was disposed. */
  readonly isCurrent: boolean;
  /** Sets the state while `isCurrent`; otherwise drops the value. */
  set(result: Result<T>): void;
}

export interface BaseStateNotifierOptions {
  /**
   * Load at once instead of waiting for `onFirstSetup`. The load starts in the next microtask,
   * after the subclass constructor has set its own fields.
   */
  readonly init?: boolean;
}

/**
 * Base of the screens' state holders. The state is a `Result` of the screen's data, loading at
 * first; nothing is published once the holder is disposed, and of overlapping loads only the
 * most recently started one may set the state.
 */
export abstract class BaseStateNotifier<T, A = void> extends StateNotifier<Result<T>> {
  /** Loads at creation instead of when its screen first gives the arguments. */
  readonly loadsAtOnce: boolean;
  private _currentArgs: A | undefined = undefined;
  private isSetup = false;
  private loadGeneration = 0;

  protected constructor(
    /** Descriptor of the screen's data type. */
    readonly type: TypeDesc<T>,
    options: BaseStateNotifierOptions = {},
  ) {
    super(Result.loading(type));
    this.loadsAtOnce = options.init ?? false;
    if (options.init) {
      queueMicrotask(() => {
        if (this.mounted && this.loadGeneration === 0) this.startLoad();
      });
    }
  }

  /** Loads the screen's data and sets the state through `load`; never awaited by the base. */
  protected abstract onLoad(load: LoadScope<T>): void | Promise<void>;

  /** The arguments the screen last gave; undefined before the first setup. */
  get currentArgs(): A | undefined {
    return this._currentArgs;
  }

  set currentArgs(args: A | undefined) {
    this._currentArgs = args;
  }

  override get state(): Result<T> {
    return super.state;
  }

  /** Dropped silently after disposal: a load may finish after its screen was closed. */
  override set state(value: Result<T>) {
    if (!this.mounted) return;
    super.state = value;
  }

  /** Takes the screen's arguments and loads, on the first call only. */
  onFirstSetup(args: A): void {
    if (this.isSetup) return;
    this.isSetup = true;
    this._currentArgs = args;
    this.startLoad();
  }

  /** Loads again for other arguments; arguments equal by value to the current ones do nothing. */
  onSetup(args: A): void {
    if (this.isSetup && deepEquals(args, this._currentArgs)) return;
    this.isSetup = true;
    this._currentArgs = args;
    this.startLoad();
  }

  reload(): void {
    if (this.mounted) this.state = Result.loading(this.type);
    this.startLoad();
  }

  /** Retries the failed page when the data is a paged source; otherwise nothing. */
  retryLastError(): void {
    const data: unknown = this.state.dataOrNull;
    if (data instanceof ZelvarinPaginationDataSource) data.reloadAgain();
  }

  /** Restarts the paged source held as data; otherwise nothing. */
  resetAndReload(): void {
    const data: unknown = this.state.dataOrNull;
    if (data instanceof ZelvarinPaginationDataSource) data.resetAndReload();
  }

  private startLoad(): void {
    const generation = ++this.loadGeneration;
    const isCurrent = (): boolean => this.mounted && generation === this.loadGeneration;
    const scope: LoadScope<T> = {
      get isCurrent(): boolean {
        return isCurrent();
      },
      set: (result) => {
        if (isCurrent()) this.state = result;
      },
    };
    try {
      const pending = this.onLoad(scope);
      if (pending) pending.catch((e: unknown) => this.loadFailed(scope, e));
    } catch (e) {
      this.loadFailed(scope, e);
    }
  }

  /** A load that throws would leave the screen loading for ever: show it as an error instead. */
  private loadFailed(scope: LoadScope<T>, e: unknown): void {
    logger.e(`${this.constructor.name} load failed`, e, stackOf(e));
    scope.set(Result.fromError(this.type, e));
  }
}
