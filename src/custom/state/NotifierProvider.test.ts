/*
 * Checks how NotifierProvider shares holders between equal arguments and when it disposes them.
 * Holder only records its disposal, so the tests can follow a holder's life from `watch` or
 * `read`, through `release`, to the timer that ends it. Disposal runs on `setTimeout`, so fake
 * timers are installed before each test and time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { field, record } from '@/app/models/core/Rec';

import { NotifierProvider } from './NotifierProvider';

class Key extends record('Key', { id: field.value<string>(), tags: field.value<readonly string[]>() }) {}

class Holder {
  disposed = false;
  constructor(readonly args: unknown) {}
  dispose(): void {
    this.disposed = true;
  }
}

const family = (options = {}) => new NotifierProvider((args: Key) => new Holder(args), options);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NotifierProvider', () => {
  it('gives one holder per argument value', () => {
    const p = family();
    // Each call builds a new key with a new `tags` array, so sharing a holder depends on
    // comparison by value, down into the array.
    const a = p.watch(new Key({ id: 'a', tags: ['x'] }));
    const again = p.watch(new Key({ id: 'a', tags: ['x'] }));
    const other = p.watch(new Key({ id: 'a', tags: ['y'] }));
    expect(again.notifier).toBe(a.notifier);
    expect(other.notifier).not.toBe(a.notifier);
    expect(p.size).toBe(2);
    expect(p.holders()).toEqual([a.notifier, other.notifier]);
  });

  it('gives each page its own holder for equal arguments; the leaving page ends its own only', () => {
    const p = family({ perPage: true });
    const key = new Key({ id: 'a', tags: [] });
    const leaving = p.watch(key, 'page1');
    const coming = p.watch(key, 'page2');
    expect(coming.notifier).not.toBe(leaving.notifier);
    expect(p.peek(key, 'page2')).toBe(coming.notifier);
    // Without a page, `peek` looks for a holder of scope null, and both holders here belong to a
    // page.
    expect(p.peek(key)).toBeUndefined();
    leaving.release();
    vi.runAllTimers();
    expect([leaving.notifier.disposed, coming.notifier.disposed]).toEqual([true, false]);
  });

  it('a provider without arguments has a single holder that keeps its first creation', () => {
    const create = vi.fn(() => new Holder(null));
    const p = new NotifierProvider(create);
    expect(p.watch().notifier).toBe(p.watch().notifier);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('disposes a holder a tick after its last watcher leaves', () => {
    const p = family();
    const key = new Key({ id: 'a', tags: [] });
    const first = p.watch(key);
    const second = p.watch(key);
    first.release();
    // One watcher remains, so the first release scheduled no disposal and there is no timer to
    // run.
    vi.runAllTimers();
    expect(first.notifier.disposed).toBe(false);

    second.release();
    // Each subscription remembers that it was released; otherwise a repeated call would lower the
    // watcher count below zero.
    second.release();
    expect(first.notifier.disposed).toBe(false);
    // Advancing by 0 fires the zero-delay timer. Until then the holder lives on with no watchers.
    vi.advanceTimersByTime(0);
    expect(first.notifier.disposed).toBe(true);
    expect(p.peek(key)).toBeUndefined();
    expect(p.holders()).toEqual([]);
    expect(p.retain(first.notifier)).toBeNull();
    // The next screen gets a fresh holder.
    expect(p.read(key)).not.toBe(first.notifier);
  });

  it('keeps the holder for a screen that remounts within the tick', () => {
    const p = family();
    const key = new Key({ id: 'a', tags: [] });
    const first = p.watch(key);
    first.release();
    // Watching again before the timer fires cancels the pending disposal.
    const remounted = p.watch(new Key({ id: 'a', tags: [] }));
    vi.runAllTimers();
    expect(remounted.notifier).toBe(first.notifier);
    expect(first.notifier.disposed).toBe(false);
  });

  it('disposes a holder that was read but never watched, after its grace time', () => {
    const p = family({ unwatchedDelayMs: 1000 });
    const h = p.read(new Key({ id: 'a', tags: [] }));
    // Reading starts the 1000 ms timer without counting as a watcher: at 999 ms the holder lives,
    // at 1000 ms it is disposed.
    vi.advanceTimersByTime(999);
    expect(h.disposed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(h.disposed).toBe(true);
  });

  it('keeps holders of a keep-alive provider for the whole run', () => {
    const p = family({ keepAlive: true });
    const sub = p.watch(new Key({ id: 'a', tags: [] }));
    sub.release();
    vi.runAllTimers();
    expect(sub.notifier.disposed).toBe(false);
    expect(p.peek(new Key({ id: 'a', tags: [] }))).toBe(sub.notifier);
    // `keepAlive` only stops disposal from being scheduled; `disposeAll` ends the holder
    // regardless.
    p.disposeAll();
    expect(sub.notifier.disposed).toBe(true);
    expect(p.size).toBe(0);
  });
});
