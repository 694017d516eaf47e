/*
 * Checks the scroll helpers and the view-state hooks with a hand-driven scroll fake and a
 * SimpleTabController. The fake keeps its positions, listeners and jumps in plain fields, so a
 * test sets an offset, fires the listeners itself and reads back what the hook did. Notices that
 * set React state run inside act, so the new value is rendered before the next expectation.
 */
import { act, render, renderHook } from '@testing-library/react';

import type { ScrollController, ScrollPosition } from '@/widgets/scroll/ScrollController';
import { safeOffset, safePositionOrNull } from '@/widgets/scroll/ScrollController';

import { SimpleTabController } from './TabController';
import { isAppBarCollapsed, useCollapsedAppBarState } from './useCollapsedAppBarState';
import { useResetScrollPositionOnPageChange } from './useResetScrollPositionOnPageChange';
import { useTabBarBuilder } from './useTabBarBuilder';

class FakeScroll implements ScrollController {
  positions: ScrollPosition[] = [];
  readonly listeners = new Set<() => void>();
  readonly jumps: number[] = [];
  /**
   * Replaces the positions without notifying the listeners, unlike scrollTo; called with no
   * offsets it leaves none.
   */
  at(...offsets: (number | null)[]): this {
    this.positions = offsets.map((offset) => ({ offset, maxScrollExtent: 2000, extentAfter: 0 }));
    return this;
  }
  scrollTo(offset: number | null): void {
    this.at(offset);
    // Loops over a copy, so a listener added or removed during a notice does not alter the round
    // in progress.
    for (const l of [...this.listeners]) l();
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  jumpTo(offset: number) {
    this.jumps.push(offset);
    // The position moves too, so a later reset reads offset 0 and does not jump again.
    this.at(offset);
  }
  animateTo() {}
}

describe('scroll positions', () => {
  it('read 0 without a position, with several, or before layout', () => {
    expect(safeOffset(new FakeScroll())).toBe(0);
    expect(safeOffset(new FakeScroll().at(10, 20))).toBe(0);
    expect(safeOffset(new FakeScroll().at(null))).toBe(0);
    expect(safeOffset(new FakeScroll().at(42))).toBe(42);
    expect(safePositionOrNull(new FakeScroll().at(10, 20))).toBeNull();
    expect(safePositionOrNull(new FakeScroll().at(7))?.offset).toBe(7);
  });
});

describe('collapsed app bar', () => {
  it.each([
    [0, false],
    [244, false],
    [244.5, true],
    [600, true],
  ])('with an expanded height of 300, offset %d is collapsed: %s', (offset, collapsed) => {
    // The limit is 300 − 56 = 244 and the comparison is strict: 244 is still expanded, 244.5 is
    // collapsed.
    expect(isAppBarCollapsed(new FakeScroll().at(offset), 300)).toBe(collapsed);
  });

  it('is expanded before any scroll, collapsed at a notice without a position, and follows scrolling', () => {
    const scroll = new FakeScroll();
    const { result, unmount } = renderHook(() => useCollapsedAppBarState(scroll, 300));
    expect(result.current).toBe(false);
    // Fires the listeners while positions is empty, which counts as collapsed; mounting alone
    // evaluates nothing and leaves the state false.
    act(() => scroll.listeners.forEach((l) => l()));
    expect(result.current).toBe(true);
    act(() => scroll.scrollTo(100));
    expect(result.current).toBe(false);
    act(() => scroll.scrollTo(245));
    expect(result.current).toBe(true);
    unmount();
    expect(scroll.listeners.size).toBe(0);
  });
});

describe('scroll reset on page change', () => {
  it('jumps to the top when the key changes while scrolled down, and does nothing at 0', () => {
    const scroll = new FakeScroll().at(0);
    const { rerender } = renderHook(({ k }) => useResetScrollPositionOnPageChange(scroll, [k]), {
      initialProps: { k: 'a' },
    });
    expect(scroll.jumps).toEqual([]);
    scroll.at(500);
    // With an equal key the effect does not run, even though the offset is now 500.
    rerender({ k: 'a' });
    expect(scroll.jumps).toEqual([]);
    rerender({ k: 'b' });
    expect(scroll.jumps).toEqual([0]);
    rerender({ k: 'c' });
    expect(scroll.jumps).toEqual([0]);
  });
});

describe('tab bar builder', () => {
  it('calls back once at the start with 0, then once per tab notice', () => {
    const tabs = new SimpleTabController(5);
    const calls: [number, number][] = [];
    let shown = -1;
    function Tabs() {
      // This callback is a new function on each render. The hook keeps it in a ref, so rendering
      // again neither repeats the opening call nor registers the listener anew.
      const [index] = useTabBarBuilder(tabs, (i, n) => calls.push([i, n]));
      shown = index;
      return null;
    }
    render(<Tabs />);
    expect(calls).toEqual([[0, 5]]);
    act(() => tabs.select(3));
    expect(shown).toBe(3);
    act(() => tabs.select(1));
    expect(calls).toEqual([
      [0, 5],
      [3, 5],
      [1, 5],
    ]);
  });
});
