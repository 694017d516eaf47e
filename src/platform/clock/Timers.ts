/** One-shot timers, replaceable in tests so waits of minutes run in no time. */
export interface Timers {
  /** Runs `run` once after `ms`; the answered function cancels it (calling it later does nothing). */
  after(ms: number, run: () => void): () => void;
}

export const systemTimers: Timers = {
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/** A promise that settles after `ms` on `timers`. */
export function sleepOn(timers: Timers, ms: number): Promise<void> {
  return new Promise((resolve) => {
    timers.after(ms, resolve);
  });
}
