/*
 * Forwards the native scroll events of one element to the registered listeners and reads offsets
 * from the DOM each time `positions` is asked for, so no scroll state is cached. Without an
 * element, `positions` is empty and both scroll calls do nothing. Listeners survive `detach`, so
 * they keep working when another element is attached.
 */
import type { ScrollController, ScrollPosition } from './ScrollController';

/** A scroll controller over one scrolling element, attached once the element exists. */
export class ElementScrollController implements ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = (): void => {
    // Loops over a copy, so a listener may add or remove listeners without changing the current
    // round.
    for (const l of [...this.listeners]) l();
  };

  attach(element: HTMLElement): void {
    if (this.element === element) return;
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  get positions(): readonly ScrollPosition[] {
    const e = this.element;
    if (!e) return [];
    const max = Math.max(0, e.scrollHeight - e.clientHeight);
    // With scrollHeight 1000, clientHeight 600 and scrollTop 150, the extent is 400 and 250 is
    // left; overscrolling past the end gives 0, not a negative rest.
    return [{ offset: e.scrollTop, maxScrollExtent: max, extentAfter: Math.max(0, max - e.scrollTop) }];
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'instant' });
  }

  animateTo(offset: number, _durationMs: number): void {
    // The browser's smooth scroll has its own ease-in-out timing.
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}
