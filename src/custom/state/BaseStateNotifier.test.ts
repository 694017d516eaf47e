/*
 * Drives BaseStateNotifier and its parent StateNotifier through small subclasses that decide when
 * and how a load ends. PendingNotifier keeps the settle function of each load, so a test can start
 * several loads and finish them in any order. The other subclasses load at once, fail, or take a
 * state directly. Results arrive through promise callbacks, so a test settles a load, awaits
 * `flush`, and then looks at the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PageSource } from '@/app/data-source/pagination/PageSource';
import { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { AnyType, StringType } from '@/app/models/core/TypeDesc';
import { Result, type Result as ResultT } from '@/app/models/result/Result';
import { logger } from '@/custom/logger/Logger';
import { defined } from '@/test/defined';

import { BaseStateNotifier, type LoadScope } from './BaseStateNotifier';
import { StateNotifier } from './StateNotifier';

interface Args {
  readonly id: string;
}

/** Each load waits until the test settles it. */
class PendingNotifier extends BaseStateNotifier<string, Args> {
  readonly loads: { args: Args | undefined; settle: (r: ResultT<string>) => void }[] = [];

  constructor() {
    super(StringType);
  }

  protected onLoad(load: LoadScope<string>): Promise<void> {
    // The promise executor runs synchronously, so `loads` has its new entry as soon as the call
    // that started the load returns. The result reaches `load.set` in a later microtask, which is
    // why settling alone does not change the state yet.
    return new Promise<ResultT<string>>((settle) => this.loads.push({ args: this.currentArgs, settle })).then(
      (r) => load.set(r),
    );
  }
}

class EagerNotifier extends BaseStateNotifier<string> {
  /**
   * Field initializers run after `super()` returns. A load started inside the base constructor
   * would read undefined here; the base queues a microtask instead, and by then the field is set.
   */
  private readonly greeting = 'hello';
  constructor() {
    super(StringType, { init: true });
  }
  protected onLoad(load: LoadScope<string>): void {
    load.set(Result.data(StringType, this.greeting));
  }
}

class FailingNotifier extends BaseStateNotifier<string> {
  constructor(private readonly how: 'throw' | 'reject') {
    super(StringType);
  }
  /**
   * The two failures take different routes in the base: a throw is caught by the try block around
   * `onLoad`, a rejection by the `catch` put on the returned promise. Both end in the same error
   * handling.
   */
  protected onLoad(): void | Promise<void> {
    if (this.how === 'throw') throw new Error('sync boom');
    return Promise.reject(new Error('async boom'));
  }
}

class HoldingNotifier extends BaseStateNotifier<unknown> {
  constructor() {
    super(AnyType);
  }
  protected onLoad(): void {}
  show(r: ResultT<unknown>): void {
    this.state = r;
  }
}

/**
 * A zero timer fires only after the queued microtasks have run, so the `then` and `catch` steps of
 * a settled load are done when this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BaseStateNotifier setup', () => {
  it('starts loading and loads once however often the screen builds', () => {
    const n = new PendingNotifier();
    expect(n.state).toEqual(Result.loading(StringType));
    n.onFirstSetup({ id: 'a' });
    n.onFirstSetup({ id: 'b' });
    n.onFirstSetup({ id: 'c' });
    expect(n.loads).toHaveLength(1);
    // The later calls return before storing their arguments, so the first ones stay.
    expect(n.currentArgs).toEqual({ id: 'a' });
  });

  it('onSetup loads again only for arguments of another value', () => {
    const n = new PendingNotifier();
    n.onSetup({ id: 'a' });
    // A new object with equal content: the comparison is by value, so no second load starts.
    n.onSetup({ id: 'a' });
    expect(n.loads).toHaveLength(1);
    n.onSetup({ id: 'b' });
    expect(n.loads.map((l) => l.args)).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it('the init form loads at once, after the subclass has its fields', async () => {
    const n = new EagerNotifier();
    // One microtask turn is enough: the base queued its load during construction, ahead of this
    // continuation, and `onLoad` sets the state synchronously.
    await Promise.resolve();
    expect(n.state).toEqual(Result.data(StringType, 'hello'));
  });

  it('reload shows loading again and loads', async () => {
    const n = new PendingNotifier();
    n.onFirstSetup({ id: 'a' });
    defined(n.loads[0]).settle(Result.data(StringType, 'one'));
    await flush();
    n.reload();
    // The loading state is set synchronously, before the second load starts; that load is never
    // settled here.
    expect(n.state).toEqual(Result.loading(StringType));
    expect(n.loads).toHaveLength(2);
  });

  it.each(['throw', 'reject'] as const)('a load that fails to %s shows an error', async (how) => {
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const n = new FailingNotifier(how);
    n.onFirstSetup();
    await flush();
    expect(n.state.kind).toBe('error');
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('BaseStateNotifier races', () => {
  // The numbers are indexes into `loads`, in the order of settling. With [1, 0] the newer load
  // sets 'new' first, then the older one, of generation 1 while the counter is at 2, is dropped.
  it.each([
    ['the newer finishes last', [0, 1]],
    ['the older finishes last', [1, 0]],
  ])('only the most recently started load sets the state (%s)', async (_name, order) => {
    const n = new PendingNotifier();
    n.onFirstSetup({ id: 'a' });
    n.reload();
    const answers = [Result.data(StringType, 'old'), Result.data(StringType, 'new')];
    for (const i of order) {
      defined(n.loads[i]).settle(defined(answers[i]));
      await flush();
    }
    expect(n.state).toEqual(Result.data(StringType, 'new'));
  });

  it('a load that finishes after disposal publishes nothing and does not fail', async () => {
    const n = new PendingNotifier();
    const seen = vi.fn();
    n.subscribe(seen);
    n.onFirstSetup({ id: 'a' });
    n.dispose();
    defined(n.loads[0]).settle(Result.data(StringType, 'late'));
    await flush();
    // Still the initial state: the first setup does not replace it, and the late result is dropped
    // because the holder is no longer mounted.
    expect(n.state).toEqual(Result.loading(StringType));
    expect(seen).not.toHaveBeenCalled();
    expect(() => n.reload()).not.toThrow();
  });
});

describe('BaseStateNotifier paged data', () => {
  // A real instance is needed because the base recognises a paged source with `instanceof`. The
  // test that uses it replaces both reload methods with spies, so the empty page source is not
  // used for loading.
  const pagedSource = () =>
    new ZelvarinPaginationDataSource(StringType, {} as PageSource, () => {
      throw new Error('unused');
    });

  it('passes retryLastError and resetAndReload to a paged source held as data', () => {
    const n = new HoldingNotifier();
    const source = pagedSource();
    const again = vi.spyOn(source, 'reloadAgain').mockImplementation(() => undefined);
    const reset = vi.spyOn(source, 'resetAndReload').mockImplementation(() => undefined);
    n.show(Result.data(ZelvarinPaginationDataSource.typeOf(StringType), source));
    n.retryLastError();
    n.resetAndReload();
    expect(again).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error', Result.error(StringType, 'x')],
    ['other data', Result.data(StringType, 'x')],
  ])('does nothing on %s', (_name, state) => {
    const n = new HoldingNotifier();
    n.show(state);
    expect(() => {
      n.retryLastError();
      n.resetAndReload();
    }).not.toThrow();
    // Compared by identity: the same result object must still be held, not just an equal one.
    expect(n.state).toBe(state);
  });
});

describe('StateNotifier', () => {
  it('notifies when the state is replaced by another object only', () => {
    const n = new StateNotifier<{ v: number }>({ v: 1 });
    const seen = vi.fn();
    const stop = n.subscribe(seen);
    const current = n.state;
    n.state = current;
    // Equal in content but another object, so this assignment notifies, while the one above it
    // does not.
    n.state = { v: 1 };
    expect(seen).toHaveBeenCalledTimes(1);
    stop();
    n.state = { v: 2 };
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('refuses a state after dispose', () => {
    const n = new StateNotifier(1);
    n.dispose();
    // The plain notifier throws here; BaseStateNotifier overrides the setter to drop the value
    // instead.
    expect(() => {
      n.state = 2;
    }).toThrow('after dispose');
  });
});
