import './lists.css';

import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { Insets } from '@/widgets/layout/Insets';
import { useScreenWidth } from '@/widgets/layout/useScreenWidth';

import { columnsOf, defaultGridLayout, type GridLayout } from './GridLayout';
import type { RowOverride } from './RowProvider';

export interface ZelvarinSliverGridProps {
  /** The one cell view of every cell; it reads its item from its row provider. */
  readonly itemType?: ReactElement;
  readonly length: number;
  readonly provideValue?: (index: number) => RowOverride;
  readonly padding?: Insets;
  readonly layout?: GridLayout;
  /** Builds cell `index` itself, in place of the cell view under its scope. */
  readonly cellBuilder?: (index: number) => ReactNode;
}

/** A grid of cells: 3 columns on phones, 4 wider than 600, unless the screen gives its own layout. */
export function ZelvarinSliverGrid({
  itemType,
  length,
  provideValue,
  padding,
  layout = defaultGridLayout,
  cellBuilder,
}: ZelvarinSliverGridProps) {
  const width = useScreenWidth();
  const columns = columnsOf(layout, width);
  const style: CSSProperties = {
    ...Insets.padding(padding),
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    rowGap: layout.rowGap,
    columnGap: layout.columnGap,
  };
  const cellStyle: CSSProperties | undefined =
    layout.aspectRatio === null ? undefined : { aspectRatio: String(layout.aspectRatio) };
  return (
    <div className="z-grid z-sliver" role="list" style={style} data-columns={columns}>
      {Array.from({ length }, (_, i) => (
        <div key={i} className="z-grid__cell" role="listitem" style={cellStyle}>
          {cellBuilder ? cellBuilder(i) : itemType && provideValue ? provideValue(i).wrap(itemType) : null}
        </div>
      ))}
    </div>
  );
}
