import { HomeHeaderMetrics } from './HomeHeaderMetrics';

// A screen 800 high: E = 280, H = 40, collapsed at 56 (no status bar inset), so s runs to 224.
const m = new HomeHeaderMetrics(800, 0);

describe('HomeHeaderMetrics', () => {
  it('sizes the header from the screen height and the top inset', () => {
    expect([m.expanded, m.searchBox, m.collapsed, m.maxShrink]).toEqual([280, 40, 56, 224]);
    const notched = new HomeHeaderMetrics(800, 44);
    expect([notched.collapsed, notched.maxShrink]).toEqual([100, 180]);
  });

  it.each([
    [0, 1],
    [130, 0.5],
    // Fully collapsed the picture still shows faintly: it reaches 0 only at E − 20.
    [224, 1 - 224 / 260],
    [260, 0],
    [300, 0],
  ])('header picture at shrink %d has opacity %d', (s, opacity) => {
    expect(m.imageOpacity(s)).toBeCloseTo(opacity, 10);
  });

  it.each([
    [0, 1],
    [93.3, 1],
    // From a third of E on, the second rule: a step down, not a smooth fade.
    [280 / 3, 1 - (280 / 3 + 50) / 280],
    [224, 1 - 274 / 280],
    [230, 0],
    [400, 0],
  ])('city name at shrink %d has opacity %d', (s, opacity) => {
    expect(m.cityOpacity(s)).toBeCloseTo(opacity, 10);
  });

  it.each([
    [0, 1],
    [35, 0.5],
    [70, 0],
    [100, 0],
  ])('search box at shrink %d has opacity %d', (s, opacity) => {
    expect(m.searchOpacity(s)).toBeCloseTo(opacity, 10);
  });

  it.each([
    ['follows the first scroll down', 0, 0, 50, 50],
    ['stops at the collapsed height', 50, 50, 300, 224],
    ['shows again as soon as the content scrolls back up', 224, 1000, 900, 124],
    ['collapses again on the way down', 124, 900, 950, 174],
    ['is never more collapsed than the content is scrolled', 100, 100, 40, 40],
    ['stays expanded in an overscroll at the top', 0, 0, -30, 0],
  ])('the floating header %s', (_, shrink, from, to, next) => {
    expect(m.nextShrink(shrink, from, to)).toBe(next);
  });
});
