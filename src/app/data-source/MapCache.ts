import { LRUCache } from 'lru-cache';

/** Entries the memory cache keeps: enough for the screens a user goes back and forth between. */
export const MEMORY_CACHE_SIZE = 21;

/** Anything but null and undefined: an absent value is told by its missing key. */
export type CachedValue = NonNullable<unknown>;

/**
 * The memory cache of live objects: least recently used out first. Reading a key or storing it
 * makes it the most recently used.
 */
export class MapCache {
  private readonly entries: LRUCache<string, CachedValue>;

  constructor(maxEntries: number = MEMORY_CACHE_SIZE) {
    this.entries = new LRUCache<string, CachedValue>({ max: maxEntries });
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: string): CachedValue | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: CachedValue): void {
    this.entries.set(key, value);
  }

  invalidate(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}
