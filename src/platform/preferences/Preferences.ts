/*
 * Keeps a memory copy of a key-value store and serves all reads from it. Every value is held as
 * text, so typed setters convert to text and typed getters parse it back, giving null when it does
 * not fit. Writes and removals change the map first and then join a single promise chain that
 * reaches the store.
 */
import type { KeyValueStore } from './KeyValueStore';

/**
 * The device preferences, loaded whole into memory at start so reads are synchronous.
 * Writes update memory at once and reach storage in the order they were made.
 */
export class Preferences {
  private readonly values = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();

  /**
   * Private, so outside code must go through load and cannot get an instance whose map is still
   * unfilled.
   */
  private constructor(private readonly store: KeyValueStore) {}

  static async load(store: KeyValueStore): Promise<Preferences> {
    const prefs = new Preferences(store);
    for (const key of await store.keys()) {
      const v = await store.get(key);
      // A key may have no value by the time it is read; it is then left out.
      if (v !== null) prefs.values.set(key, v);
    }
    return prefs;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    if (v === undefined) return null;
    const n = Number(v);
    // "7" gives 7, while "7.5" and "abc" give null.
    return Number.isInteger(n) ? n : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    if (v === undefined) return null;
    try {
      const list: unknown = JSON.parse(v);
      // One element that is not text rejects the whole list.
      return Array.isArray(list) && list.every((e) => typeof e === 'string') ? list : null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.store.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.store.remove(key));
  }

  /** Resolves when every write made so far has reached storage. */
  flush(): Promise<void> {
    return this.queue;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    // The write starts only after the previous one has settled, which keeps storage in call order.
    const next = this.queue.then(write);
    // The chain continues from a copy with the error swallowed, while the caller gets the promise
    // that still rejects. Without this, one failed write would make every later one be skipped.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
