import { deepEquals, hashOf } from '@/app/models/core/DeepEquality';
import { logger, stackOf } from '@/custom/logger/Logger';

export interface Disposable {
  dispose(): void;
}

export interface ProviderOptions {
  /** Shown in logs. */
  readonly name?: string;
  /** Holders live for the rest of the run once created. */
  readonly keepAlive?: boolean;
  /** Wait after the last watcher leaves, so a remount finds the same holder; a tick by default. */
  readonly disposeDelayMs?: number;
  /** How long a holder that was read but never watched is kept, for the screen that is mounting. */
  readonly unwatchedDelayMs?: number;
  /**
   * Each page of the stack gets its own holder, even for equal arguments: a page pushed again
   * right after Back never finds the holder of the page that is leaving.
   */
  readonly perPage?: boolean;
}

export interface ProviderSubscription<N> {
  readonly notifier: N;
  /** Stops watching; calling it again does nothing. */
  release(): void;
}

interface Entry<N, A> {
  readonly args: A;
  /** The page the holder belongs to; null for a holder shared by every page. */
  readonly scope: string | null;
  readonly hash: number;
  readonly notifier: N;
  watchers: number;
  pendingDispose: ReturnType<typeof setTimeout> | null;
}

/**
 * Creates state holders on demand, one per argument value (equal arguments, by value, share
 * one holder; a provider without arguments has a single holder), and disposes a holder when no
 * screen watches it any more, unless the provider keeps its holders alive.
 */
export class NotifierProvider<N extends Disposable, A = void> {
  readonly name: string;
  readonly keepAlive: boolean;
  readonly perPage: boolean;
  private readonly disposeDelayMs: number;
  private readonly unwatchedDelayMs: number;
  private readonly buckets = new Map<number, Entry<N, A>[]>();
  private readonly entries = new Map<N, Entry<N, A>>();

  constructor(
    private readonly create: (args: A) => N,
    options: ProviderOptions = {},
  ) {
    this.name = options.name ?? 'provider';
    this.keepAlive = options.keepAlive ?? false;
    this.perPage = options.perPage ?? false;
    this.disposeDelayMs = options.disposeDelayMs ?? 0;
    this.unwatchedDelayMs = options.unwatchedDelayMs ?? 1000;
  }

  /** Number of live holders. */
  get size(): number {
    return this.entries.size;
  }

  /** The live holder for `args` (of page `scope`), if there is one; nothing is created. */
  peek(args: A, scope: string | null = null): N | undefined {
    return this.find(args, scope)?.notifier;
  }

  /** Every live holder, in the order they were made. */
  holders(): N[] {
    return [...this.entries.keys()];
  }

  /** The holder for `args`, created when there is none; a holder nobody comes to watch is disposed later. */
  read(args: A, scope: string | null = null): N {
    return this.findOrCreate(args, scope).notifier;
  }

  /** The holder for `args` (of page `scope`), watched until `release`. */
  watch(args: A, scope: string | null = null): ProviderSubscription<N> {
    const entry = this.findOrCreate(args, scope);
    return { notifier: entry.notifier, release: this.retainEntry(entry) };
  }

  /** Watches a holder this provider made; null when it has been disposed meanwhile. */
  retain(notifier: N): (() => void) | null {
    const entry = this.entries.get(notifier);
    return entry ? this.retainEntry(entry) : null;
  }

  /** Disposes every holder, watched or not (end of the run, tests). */
  disposeAll(): void {
    for (const entry of [...this.entries.values()]) this.disposeEntry(entry);
  }

  private find(args: A, scope: string | null): Entry<N, A> | undefined {
    return this.buckets.get(hashOf(args))?.find((e) => e.scope === scope && deepEquals(e.args, args));
  }

  private findOrCreate(args: A, scope: string | null): Entry<N, A> {
    const found = this.find(args, scope);
    if (found) return found;
    const hash = hashOf(args);
    const entry: Entry<N, A> = {
      args,
      scope,
      hash,
      notifier: this.create(args),
      watchers: 0,
      pendingDispose: null,
    };
    const bucket = this.buckets.get(hash);
    if (bucket) bucket.push(entry);
    else this.buckets.set(hash, [entry]);
    this.entries.set(entry.notifier, entry);
    this.scheduleDispose(entry, this.unwatchedDelayMs);
    return entry;
  }

  private retainEntry(entry: Entry<N, A>): () => void {
    entry.watchers++;
    if (entry.pendingDispose !== null) {
      clearTimeout(entry.pendingDispose);
      entry.pendingDispose = null;
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.watchers--;
      if (entry.watchers === 0) this.scheduleDispose(entry, this.disposeDelayMs);
    };
  }

  private scheduleDispose(entry: Entry<N, A>, delayMs: number): void {
    if (this.keepAlive || entry.pendingDispose !== null) return;
    entry.pendingDispose = setTimeout(() => {
      entry.pendingDispose = null;
      if (entry.watchers === 0) this.disposeEntry(entry);
    }, delayMs);
  }

  private disposeEntry(entry: Entry<N, A>): void {
    if (this.entries.get(entry.notifier) !== entry) return;
    if (entry.pendingDispose !== null) clearTimeout(entry.pendingDispose);
    entry.pendingDispose = null;
    this.entries.delete(entry.notifier);
    const bucket = this.buckets.get(entry.hash);
    const rest = bucket?.filter((e) => e !== entry) ?? [];
    if (rest.length > 0) this.buckets.set(entry.hash, rest);
    else this.buckets.delete(entry.hash);
    try {
      entry.notifier.dispose();
    } catch (e) {
      logger.e(`${this.name}: disposing a holder failed`, e, stackOf(e));
    }
  }
}
