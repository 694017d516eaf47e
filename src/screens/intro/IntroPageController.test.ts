// The records first, as the app loads them: the state holders' module graph starts there.
import '@/app/models/result/Result';

import {
  CHOICE_MOVE_MS,
  CHOICE_WAIT_MS,
  IntroPageController,
  LANGUAGE_CHOICE_WAIT_MS,
  PAGE_MOVE_MS,
} from './IntroPageController';

// The fake clock must be in place before a controller schedules anything, or its timers would run
// on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('IntroPageController', () => {
  it('moves forward in 500 ms, the index changing once the next page is reached', () => {
    const c = new IntroPageController();
    c.animateTo(1);
    expect(c.state.move).toEqual({ from: 0, to: 1, durationMs: PAGE_MOVE_MS, curve: 'ease-in-out' });
    // At 499 ms the move is still under way and the index is still 0; the next millisecond fires
    // the timer that ends it.
    vi.advanceTimersByTime(PAGE_MOVE_MS - 1);
    expect(c.currentPage).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.state).toEqual({ page: 1, move: null });
  });

  it('moves back with the index dropping as soon as the view leaves its page', () => {
    const c = new IntroPageController();
    c.animateTo(1);
    vi.advanceTimersByTime(PAGE_MOVE_MS);
    c.animateTo(0);
    // No time has passed since the call: the index is the smaller of 1 and 0, set as the move
    // starts.
    expect(c.currentPage).toBe(0);
    expect(c.state.move).toMatchObject({ from: 1, to: 0 });
    vi.advanceTimersByTime(PAGE_MOVE_MS);
    expect(c.state).toEqual({ page: 0, move: null });
  });

  it.each([
    [-1, 0],
    [5, 4],
  ])('keeps a move to %i within the five pages (%i)', (asked, reached) => {
    const c = new IntroPageController();
    // For 5 the controller first walks to page 4. The request is then clamped to 4, equals the
    // resting page and starts no move, just as -1 does on page 0.
    if (reached === 4) {
      for (let p = 1; p <= 4; p++) {
        c.animateTo(p);
        vi.advanceTimersByTime(PAGE_MOVE_MS);
      }
    }
    c.animateTo(asked);
    vi.advanceTimersByTime(PAGE_MOVE_MS);
    expect(c.state).toEqual({ page: reached, move: null });
  });

  it.each([
    ['language', LANGUAGE_CHOICE_WAIT_MS],
    ['gender and city', CHOICE_WAIT_MS],
  ])('after a %s choice waits, then moves on in 700 ms with an ease-in curve', (_, wait) => {
    const c = new IntroPageController();
    c.nextAfter(wait);
    vi.advanceTimersByTime(wait - 1);
    // During the wait no move is published, so the choice stays in view on its page.
    expect(c.state.move).toBeNull();
    vi.advanceTimersByTime(1);
    expect(c.state.move).toEqual({ from: 0, to: 1, durationMs: CHOICE_MOVE_MS, curve: 'ease-in' });
    vi.advanceTimersByTime(CHOICE_MOVE_MS);
    expect(c.state).toEqual({ page: 1, move: null });
  });

  it('two quick choices each move from the page shown when their wait ends: one page on', () => {
    const c = new IntroPageController();
    c.nextAfter(CHOICE_WAIT_MS);
    vi.advanceTimersByTime(100);
    c.nextAfter(CHOICE_WAIT_MS);
    // The first wait ends at 200 ms and starts the move from 0 to 1, which lasts until 900 ms. The
    // second ends at 300 ms, when the index is still 0, so it also asks for page 1 and is dropped
    // as already on the way.
    vi.advanceTimersByTime(5_000);
    expect(c.state).toEqual({ page: 1, move: null });
  });

  it('a choice whose wait ends after the last move has ended moves on from the new page', () => {
    const c = new IntroPageController();
    c.nextAfter(CHOICE_WAIT_MS);
    // 200 ms of wait and 700 ms of move leave the view resting on page 1, so the second choice
    // counts from there.
    vi.advanceTimersByTime(CHOICE_WAIT_MS + CHOICE_MOVE_MS);
    c.nextAfter(CHOICE_WAIT_MS);
    vi.advanceTimersByTime(CHOICE_WAIT_MS + CHOICE_MOVE_MS);
    expect(c.currentPage).toBe(2);
  });

  // The two moments are 100 ms, inside the 200 ms wait, and 550 ms, halfway through the move that
  // follows it.
  it.each([
    ['during the wait', CHOICE_WAIT_MS / 2],
    ['during the move', CHOICE_WAIT_MS + CHOICE_MOVE_MS / 2],
  ])('gone %s: nothing moves any more', (_, goneAt) => {
    const c = new IntroPageController();
    const seen: number[] = [];
    c.subscribe(() => seen.push(c.currentPage));
    c.nextAfter(CHOICE_WAIT_MS);
    vi.advanceTimersByTime(goneAt);
    const before = c.state;
    c.dispose();
    expect(() => vi.advanceTimersByTime(10_000)).not.toThrow();
    // Compared by identity: not even an equal state object may have been set after dispose.
    expect(c.state).toBe(before);
    // Dispose must clear the timers themselves, not just leave their callbacks to do nothing.
    expect(vi.getTimerCount()).toBe(0);
    // A direct request after dispose is turned away before it touches the state or sets a timer.
    c.animateTo(3);
    expect(c.state).toBe(before);
  });
});
