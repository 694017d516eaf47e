import type { ScreenArgs } from './ScreenArgs';

/** Entries kept at most; the oldest go first (a long session of pushes holds no more). */
const MAX_ENTRIES = 200;

/**
 * The arguments of open pages, which the browser history cannot hold (records), kept
 * in memory under an id that names the history entry in its address. A reload empties it, so a
 * reloaded or deep-linked page finds nothing and shows its error view.
 */
export class RouteArgsStore {
  /** Ids of an earlier page load never match ids of this one. */
  private readonly session: string;
  private next = 1;
  private readonly entries = new Map<string, ScreenArgs>();

  constructor(session: string = Math.random().toString(36).slice(2, 8)) {
    this.session = session;
  }

  /** Keeps the arguments of a new history entry; answers the entry's id. */
  put(args: ScreenArgs): string {
    const id = this.newId();
    this.entries.set(id, args);
    if (this.entries.size > MAX_ENTRIES) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    return id;
  }

  /** An id no other entry of this page load has, for a page without arguments. */
  newId(): string {
    return `${this.session}${this.next++}`;
  }

  get(id: string): ScreenArgs | undefined {
    return this.entries.get(id);
  }

  /** The whole stack was replaced: no page of it can come back. */
  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }
}
