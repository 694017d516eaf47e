import { logger, stackOf } from '@/custom/logger/Logger';

export type Listener = () => void;
export type Unsubscribe = () => void;

/** The listeners of one holder: each called in turn, a failing one logged without stopping the rest. */
export class ListenerSet {
  private readonly listeners = new Set<Listener>();

  constructor(
    /** Names the listener in the log line of a failure ("state listener failed"). */
    private readonly what: string,
  ) {}

  get isEmpty(): boolean {
    return this.listeners.size === 0;
  }

  add(listener: Listener): void {
    this.listeners.add(listener);
  }

  delete(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** A wrapper per call, so the same function may subscribe twice and leave once. */
  subscribe(listener: Listener): Unsubscribe {
    const own: Listener = () => listener();
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  notify(): void {
    // A copy: a listener may subscribe or leave while being called.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        logger.e(`${this.what} listener failed`, e, stackOf(e));
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
