import { StateNotifier } from '@/custom/state/StateNotifier';

/** The intro's pages, in their fixed order. */
export const INTRO_PAGE_COUNT = 5;
export const LOGIN_PAGE = INTRO_PAGE_COUNT - 1;

/** The back button, Next and the back action: one page in 500 ms. */
export const PAGE_MOVE_MS = 500;
/** After a choice: the next page in 700 ms. */
export const CHOICE_MOVE_MS = 700;
/** How long a choice stays visible before the page moves on. */
export const LANGUAGE_CHOICE_WAIT_MS = 600;
export const CHOICE_WAIT_MS = 200;

export type MoveCurve = 'ease-in-out' | 'ease-in';

/** A move of the page view under way: where it started, where it goes, how. */
export interface PageMove {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly curve: MoveCurve;
}

export interface IntroPages {
  /** The page index the controls watch (see `currentPage`). */
  readonly page: number;
  /** The move under way, if any. */
  readonly move: PageMove | null;
}

const clamp = (page: number): number => Math.min(Math.max(page, 0), LOGIN_PAGE);

/**
 * The intro's page view: which page shows, and its timed moves. The page index follows the view
 * as a floor of its position does: moving forward, it changes once the next page is fully
 * reached; moving back, as soon as the view leaves the page it rested on. Everything it schedules
 * ends with it, so a wait that ends after the intro has gone moves nothing.
 */
export class IntroPageController extends StateNotifier<IntroPages> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private moveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({ page: 0, move: null });
  }

  /** The page the view shows now, as the floor of its position. */
  get currentPage(): number {
    return this.state.page;
  }

  /** The back button, Next and the back action. */
  animateTo(page: number): void {
    this.moveTo(page, PAGE_MOVE_MS, 'ease-in-out');
  }

  /**
   * After a choice: waits, then moves on from the page the view shows when the wait ends (two
   * quick choices each move once from where the view then is).
   */
  nextAfter(waitMs: number): void {
    this.later(waitMs, () => this.moveTo(this.currentPage + 1, CHOICE_MOVE_MS, 'ease-in'));
  }

  /** Stops every wait and move; the intro has gone. */
  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.moveTimer = null;
    super.dispose();
  }

  private moveTo(page: number, durationMs: number, curve: MoveCurve): void {
    if (!this.mounted) return;
    const to = clamp(page);
    const move = this.state.move;
    // Already there, or already on the way there.
    if (move === null ? to === this.state.page : to === move.to) return;
    const from = move?.to ?? this.state.page;
    if (this.moveTimer !== null) this.clear(this.moveTimer);
    // Floor of the position: a step back is shown at once, a step forward once it is reached.
    const shown = Math.min(this.currentPage, to);
    this.state = { page: shown, move: { from, to, durationMs, curve } };
    this.moveTimer = this.later(durationMs, () => {
      this.moveTimer = null;
      this.state = { page: to, move: null };
    });
  }

  private later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private clear(t: ReturnType<typeof setTimeout>): void {
    clearTimeout(t);
    this.timers.delete(t);
  }
}
