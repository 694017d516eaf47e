/**
 * The second phase of start-up: the services behind every screen but the intro and the splash (the
 * data sources and the SQL cache, the repositories, notifications, search, the system bars, the
 * shared images). Start-up hands over its work; it runs once, when a start first asks for it: at
 * once for a signed-in start, after the intro has shown for a first one, or when a screen that
 * needs it loads. Nothing waiting here imports its code, so its chunks stay off the intro's path.
 */
export class ServicesPhase {
  private work: (() => Promise<void>) | null = null;
  private wanted = false;
  private ran = false;
  private ready = false;
  private settle: { resolve: () => void; reject: (e: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  private done = this.newWait();
  private readonly listeners = new Set<() => void>();

  /** Start-up's work for this phase; it runs now when a start already asked for it. */
  provide(work: () => Promise<void>): void {
    this.work = work;
    if (this.wanted) this.run();
  }

  /** Begins the phase (once) and settles when it has run, or rejects with its failure. */
  start(): Promise<void> {
    this.wanted = true;
    if (this.work !== null) this.run();
    return this.done;
  }

  /** Settles when the phase has run, without beginning it. */
  whenReady(): Promise<void> {
    return this.done;
  }

  get isReady(): boolean {
    return this.ready;
  }

  /** Called once the phase has run. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Forgets the work and its result: a phase not begun (tests). */
  reset(): void {
    this.work = null;
    this.wanted = false;
    this.ran = false;
    this.ready = false;
    this.listeners.clear();
    this.done = this.newWait();
  }

  private newWait(): Promise<void> {
    const done = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    // Every wait has its own handler; a failure nobody waits for is not an unhandled one.
    done.catch(() => undefined);
    return done;
  }

  private run(): void {
    const work = this.work;
    if (this.ran || work === null) return;
    this.ran = true;
    work().then(
      () => {
        this.ready = true;
        this.settle.resolve();
        for (const listener of [...this.listeners]) listener();
      },
      (e: unknown) => this.settle.reject(e),
    );
  }
}

export const appServices = new ServicesPhase();
