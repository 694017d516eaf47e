/*
 * Drives `scrollOnFocus` with fake timers and a hand-made controller that records its scroll
 * targets. The cases pin down both waits to the millisecond and show that the longer one is given
 * up after a scroll has really happened, not after a mere focus.
 */
import type { ScrollController } from './ScrollController';
import { scrollOnFocus } from './scrollOnFocus';

function controller(attached: boolean): ScrollController & { animations: number[]; attached: boolean } {
  // The getter and `animateTo` read `c` itself, so a test that flips `attached` on the returned
  // object changes `positions` at once.
  const c = {
    attached,
    animations: [] as number[],
    get positions() {
      return c.attached ? [{ offset: 0, maxScrollExtent: 400, extentAfter: 400 }] : [];
    },
    addListener() {},
    removeListener() {},
    jumpTo() {},
    animateTo(offset: number) {
      c.animations.push(offset);
    },
  };
  return c;
}

describe('scrollOnFocus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 1200 ms at the first focus and 800 ms after, then scrolls to the target', () => {
    const a = document.createElement('input');
    const b = document.createElement('input');
    const c = controller(true);
    scrollOnFocus([a, b], () => 400, c);
    a.dispatchEvent(new FocusEvent('focusin'));
    vi.advanceTimersByTime(1199);
    expect(c.animations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(c.animations).toEqual([400]);
    b.dispatchEvent(new FocusEvent('focusin'));
    vi.advanceTimersByTime(800);
    expect(c.animations).toEqual([400, 400]);
  });

  it('does nothing while the controller is not attached, and keeps the longer wait for next time', () => {
    const a = document.createElement('input');
    const c = controller(false);
    scrollOnFocus([a], () => 10, c);
    a.dispatchEvent(new FocusEvent('focusin'));
    vi.advanceTimersByTime(1200);
    expect(c.animations).toEqual([]);
    c.attached = true;
    a.dispatchEvent(new FocusEvent('focusin'));
    // The first focus found no position and left the first-time flag set, so this one waits 800 +
    // 400 ms again: nothing at 800, the scroll at 1200.
    vi.advanceTimersByTime(800);
    expect(c.animations).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(c.animations).toEqual([10]);
  });
});
