import type { GridLayout } from '@/widgets/lists/GridLayout';

/** Columns of the shop's grids by screen width. */
export const shopGridColumns = {
  /** The Shopping tab's categories: 2 up to 300 wide, 3 up to 600, 4 above. */
  tab(width: number): number {
    if (width <= 300) return 2;
    if (width <= 600) return 3;
    return 4;
  },

  /** A product list: 3 from 700 wide, else 2. */
  products(width: number): number {
    return width >= 700 ? 3 : 2;
  },
};

/** A shop grid's layout: its columns by width and the width-to-height of its cells. */
export function shopGridLayout(columns: (width: number) => number, aspectRatio: number): GridLayout {
  return { columns, rowGap: 10, columnGap: 10, aspectRatio };
}
