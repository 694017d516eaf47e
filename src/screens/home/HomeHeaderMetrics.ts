/** Height of the header's bar row, in CSS pixels. */
export const HOME_TOOLBAR_HEIGHT = 56;

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/**
 * The sizes of the Home tab's collapsing header for a screen: expanded height E (0.35 of the
 * screen height), search-box height H (0.05) and the collapsed height (the bar row below the
 * status bar).
 */
export class HomeHeaderMetrics {
  readonly expanded: number;
  readonly searchBox: number;
  readonly collapsed: number;

  constructor(screenHeight: number, topInset: number) {
    this.expanded = 0.35 * screenHeight;
    this.searchBox = 0.05 * screenHeight;
    this.collapsed = HOME_TOOLBAR_HEIGHT + topInset;
  }

  /** The most the header shrinks. */
  get maxShrink(): number {
    return Math.max(0, this.expanded - this.collapsed);
  }

  /** The header picture fades out until E − 20, so fully collapsed it is still faintly there. */
  imageOpacity(shrink: number): number {
    return clamp01(1 - shrink / (this.expanded - 20));
  }

  /** The city name stays solid for the first third, then fades. */
  cityOpacity(shrink: number): number {
    if (shrink < this.expanded / 3) return 1;
    return clamp01(1 - (shrink + 50) / this.expanded);
  }

  /** The search box is gone after a quarter of the expanded height. */
  searchOpacity(shrink: number): number {
    return clamp01(1 - shrink / (this.expanded / 4));
  }

  /**
   * The shrink after the content scrolled from `fromTop` to `toTop`, for a header that is pinned
   * and floating: it follows every scroll step (so scrolling back up shows it again at once), never
   * shrinks past its collapsed height, and is fully expanded at the top of the content.
   */
  nextShrink(shrink: number, fromTop: number, toTop: number): number {
    const top = Math.max(0, toTop);
    const moved = shrink + (top - Math.max(0, fromTop));
    return Math.min(this.maxShrink, top, Math.max(0, moved));
  }
}
