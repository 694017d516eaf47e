/*
 * Renders a small two-step form to compare the hook's two ways of listening: on the inputs found
 * at mount, or on the host, which hears any focus that bubbles up. A recording controller keeps
 * each target with its duration, and fake timers step through the waits. The last suite checks
 * that the element hook's controller has a position just while its component is mounted.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';

import type { ScrollController } from './ScrollController';
import type { FocusScrollTiming } from './scrollOnFocus';
import { useElementScrollController } from './useElementScrollController';
import { useScrollToEndOnFocus } from './useScrollToEndOnFocus';

/**
 * Kept at module level because the hook's effect depends on the timing's identity: an object made
 * in each render would run the effect again on every step and bring the first-time wait back. Its
 * numbers differ from the forms' 1200 and 300 ms, so a test can tell which timing was used.
 */
const SLOW: FocusScrollTiming = { firstWaitMs: 2000, waitMs: 800, scrollMs: 200 };

function recorder(): ScrollController & { animations: [number, number][] } {
  const c = {
    animations: [] as [number, number][],
    positions: [{ offset: 0, maxScrollExtent: 640, extentAfter: 640 }],
    addListener() {},
    removeListener() {},
    jumpTo() {},
    animateTo(offset: number, durationMs: number) {
      c.animations.push([offset, durationMs]);
    },
  };
  return c;
}

function Form({
  scroll,
  anyFocusWithin,
  step,
}: {
  scroll: ScrollController;
  anyFocusWithin?: boolean;
  step: 1 | 2;
}) {
  // The host div stays the same element across steps, while the differing input keys make React
  // replace the input.
  const host = useRef<HTMLDivElement>(null);
  useScrollToEndOnFocus(host, scroll, anyFocusWithin ? { timing: SLOW, anyFocusWithin } : {});
  return (
    <div ref={host}>
      {step === 1 ? <input key="first" aria-label="first" /> : <input key="later" aria-label="later" />}
      <button type="button">Go</button>
    </div>
  );
}

describe('useScrollToEndOnFocus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('by default scrolls to the end for the inputs there at mount only, at the forms\u2019 timing', () => {
    const scroll = recorder();
    const view = render(<Form scroll={scroll} step={1} />);
    view.getByLabelText('first').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    vi.advanceTimersByTime(1199);
    expect(scroll.animations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scroll.animations).toEqual([[640, 300]]);
    // The button is no input and the later field did not exist at mount, so neither has a
    // listener; after 5000 ms there is still one scroll.
    view.getByRole('button').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    view.rerender(<Form scroll={scroll} step={2} />);
    view.getByLabelText('later').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    vi.advanceTimersByTime(5000);
    expect(scroll.animations).toHaveLength(1);
  });

  it('with any focus within counts a field shown later, keeps the first-time wait across steps, and stops when unmounted', () => {
    const scroll = recorder();
    const view = render(<Form scroll={scroll} step={1} anyFocusWithin />);
    // `bubbles` is essential here: the listener sits on the host div, not on the input.
    view.getByLabelText('first').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    vi.advanceTimersByTime(1999);
    expect(scroll.animations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scroll.animations).toEqual([[640, 200]]);
    view.rerender(<Form scroll={scroll} step={2} anyFocusWithin />);
    view.getByLabelText('later').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    // 800 ms is enough because the effect did not run again at the new step; a fresh registration
    // would wait 2000 ms.
    vi.advanceTimersByTime(800);
    expect(scroll.animations).toHaveLength(2);
    // Leaves a timer pending on purpose: unmounting has to clear it, or a third scroll would be
    // recorded.
    view.getByLabelText('later').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    view.unmount();
    vi.advanceTimersByTime(5000);
    expect(scroll.animations).toHaveLength(2);
  });
});

describe('useElementScrollController', () => {
  function Box({ onController }: { onController: (c: ScrollController) => void }) {
    const box = useRef<HTMLDivElement>(null);
    // Hands the controller out during render, before the effect attaches it; the test reads
    // `positions` after `render` has flushed the effects.
    onController(useElementScrollController(box));
    return <div ref={box} data-testid="box" />;
  }

  it('is attached to the element while it is mounted', () => {
    let controller: ScrollController | null = null;
    const view = render(<Box onController={(c) => (controller = c)} />);
    expect(controller!.positions).toHaveLength(1);
    view.unmount();
    expect(controller!.positions).toEqual([]);
  });
});
