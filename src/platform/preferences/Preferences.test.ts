/*
 * Checks that Preferences answers reads from memory at once while its writes reach the store one
 * after another. One test uses a store with uneven delays to expose reordering, the other a store
 * whose first write fails.
 */
import { sleepOn, systemTimers } from '@/platform/clock/Timers';

import type { KeyValueStore } from './KeyValueStore';
import { Preferences } from './Preferences';
import { MemoryKeyValueStore } from './testing/MemoryKeyValueStore';

/** A store whose writes finish after the given delays, in call order: the first slowest. */
class SlowStore implements KeyValueStore {
  readonly writes: string[] = [];
  private readonly inner = new MemoryKeyValueStore({});
  constructor(private readonly delays: number[]) {}
  keys(): Promise<string[]> {
    return this.inner.keys();
  }
  get(key: string): Promise<string | null> {
    return this.inner.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    // Each write takes the next delay when it starts; once the list is used up, the delay is 0.
    await sleepOn(systemTimers, this.delays.shift() ?? 0);
    this.writes.push(`set ${key}=${value}`);
    await this.inner.set(key, value);
  }
  async remove(key: string): Promise<void> {
    await sleepOn(systemTimers, this.delays.shift() ?? 0);
    this.writes.push(`remove ${key}`);
    await this.inner.remove(key);
  }
}

describe('Preferences', () => {
  it('writes reach storage in the order they were made, a slow first write included', async () => {
    // If the writes ran side by side, the 0 ms ones would finish before the first, which needs 30
    // ms. The expected order holds only if each write starts after the previous one ends.
    const store = new SlowStore([30, 0, 10, 0]);
    const prefs = await Preferences.load(store);
    void prefs.setString('a1', 'first');
    void prefs.setString('a1', 'second');
    void prefs.remove('a1');
    void prefs.setInt('a2', 7);
    // Reads answer at once from memory.
    expect(prefs.getString('a1')).toBeNull();
    expect(prefs.getInt('a2')).toBe(7);
    await prefs.flush();
    expect(store.writes).toEqual(['set a1=first', 'set a1=second', 'remove a1', 'set a2=7']);
    expect(await store.get('a1')).toBeNull();
    // A second load sees only what reached the store, so this proves the number was persisted and
    // survives its trip through text.
    expect((await Preferences.load(store)).getInt('a2')).toBe(7);
  });

  it('goes on with later writes after one fails, and reports the failure to its caller', async () => {
    const store = new MemoryKeyValueStore({});
    // Only the first call rejects; later calls reach the real method.
    const set = vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('quota'));
    const prefs = await Preferences.load(store);
    const failed = prefs.setString('a1', 'x');
    // Queued before the failure is awaited, so it is already waiting behind the failing write.
    const next = prefs.setString('a3', 'y');
    await expect(failed).rejects.toThrow('quota');
    await next;
    expect(set).toHaveBeenCalledTimes(2);
    expect(await store.get('a3')).toBe('y');
  });
});
