/*
 * Lays items out in a CSS grid whose column count comes from the layout and the current screen
 * width, so a resize can change it while the grid is shown. Cells are keyed by index: state inside
 * a cell stays with its position when the items are reordered.
 */
import './lists.css';

import type { CSSProperties, ReactNode } from 'react';

import { Insets } from '@/widgets/layout/Insets';
import { useScreenWidth } from '@/widgets/layout/useScreenWidth';

import { columnsOf, defaultGridLayout, type GridLayout } from './GridLayout';

export interface ZelvarinSliverGridProps<T> {
  readonly items: readonly T[];
  /** The view of one cell, given its item. */
  readonly row: (item: T, index: number) => ReactNode;
  readonly padding?: Insets;
  /**
   * A given layout replaces the default whole; the two are not merged.
   */
  readonly layout?: GridLayout;
}

/** A grid of cells: 3 columns on phones, 4 wider than 600, unless the screen gives its own layout. */
export function ZelvarinSliverGrid<T>({
  items,
  row,
  padding,
  layout = defaultGridLayout,
}: ZelvarinSliverGridProps<T>) {
  const width = useScreenWidth();
  const columns = columnsOf(layout, width);
  const style: CSSProperties = {
    ...Insets.padding(padding),
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    rowGap: layout.rowGap,
    columnGap: layout.columnGap,
  };
  // With the default ratio of 0.9, a cell 90 wide is 100 high.
  const cellStyle: CSSProperties | undefined =
    layout.aspectRatio === null ? undefined : { aspectRatio: String(layout.aspectRatio) };
  return (
    <div className="z-grid z-sliver" role="list" style={style} data-columns={columns}>
      {items.map((item, i) => (
        <div key={i} className="z-grid__cell" role="listitem" style={cellStyle}>
          {row(item, i)}
        </div>
      ))}
    </div>
  );
}
