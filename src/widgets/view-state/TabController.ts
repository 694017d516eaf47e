/** The selected tab of a tab bar and its notices. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A tab controller a screen drives itself (a segment, a swiper of tabs). */
export class SimpleTabController implements TabController {
  private _index = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this._index;
  }

  select(index: number): void {
    this._index = Math.max(0, Math.min(this.length - 1, index));
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
