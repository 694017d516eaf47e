import type { Clock } from '@/platform/clock/Clock';
import type { Timers } from '@/platform/clock/Timers';

interface Pending {
  readonly at: number;
  readonly seq: number;
  readonly run: () => void;
}

/** A clock and its timers under a test's control: time moves only by `advance`. */
export class FakeClock implements Clock, Timers {
  private micros: number;
  private seq = 0;
  private pending: Pending[] = [];

  constructor(startMillis = Date.UTC(2026, 0, 1)) {
    this.micros = startMillis * 1000;
  }

  nowMicros(): number {
    return this.micros;
  }

  get nowMillis(): number {
    return this.micros / 1000;
  }

  /** Timers still to fire. */
  get pendingCount(): number {
    return this.pending.length;
  }

  after(ms: number, run: () => void): () => void {
    const entry: Pending = { at: this.micros + Math.max(0, ms) * 1000, seq: ++this.seq, run };
    this.pending.push(entry);
    return () => {
      this.pending = this.pending.filter((p) => p !== entry);
    };
  }

  /** Moves time on by `ms`, firing each timer that falls due, in order, at its own time. */
  advance(ms: number): void {
    const end = this.micros + ms * 1000;
    for (;;) {
      const next = [...this.pending].sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (next === undefined || next.at > end) break;
      this.pending = this.pending.filter((p) => p !== next);
      this.micros = Math.max(this.micros, next.at);
      next.run();
    }
    this.micros = end;
  }
}
