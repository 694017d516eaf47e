/** How a grid lays out its cells: columns for a screen width, gaps in CSS pixels, width ÷ height of a cell. */
export interface GridLayout {
  readonly columns: number | ((screenWidth: number) => number);
  readonly rowGap: number;
  readonly columnGap: number;
  /** Width divided by height; `null` lets cells take the height of their content. */
  readonly aspectRatio: number | null;
}

/** Tablets (wider than 600) get a fourth column. */
export const TABLET_MIN_WIDTH_EXCLUSIVE = 600;

export function defaultGridColumns(screenWidth: number): number {
  return screenWidth > TABLET_MIN_WIDTH_EXCLUSIVE ? 4 : 3;
}

export const defaultGridLayout: GridLayout = {
  columns: defaultGridColumns,
  rowGap: 10,
  columnGap: 10,
  aspectRatio: 0.9,
};

export function columnsOf(layout: GridLayout, screenWidth: number): number {
  return typeof layout.columns === 'number' ? layout.columns : layout.columns(screenWidth);
}
