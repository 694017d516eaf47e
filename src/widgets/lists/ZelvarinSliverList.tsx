import './lists.css';

import type { ReactNode } from 'react';

import { Insets } from '@/widgets/layout/Insets';

export interface ZelvarinSliverListProps<T> {
  readonly items: readonly T[];
  /** The view of one row, given its item. */
  readonly row: (item: T, index: number) => ReactNode;
  readonly padding?: Insets;
}

/** A list of rows, one for each item. */
export function ZelvarinSliverList<T>({ items, row, padding }: ZelvarinSliverListProps<T>) {
  return (
    <div className="z-list z-sliver" role="list" style={Insets.padding(padding)}>
      {items.map((item, i) => (
        <div key={i} role="listitem">
          {row(item, i)}
        </div>
      ))}
    </div>
  );
}

export interface SeparatedListProps<T> extends ZelvarinSliverListProps<T> {
  readonly separator: (index: number) => ReactNode;
}

/** Rows with a separator between each two: 2n − 1 children, none for no rows. */
export function SeparatedRows<T>({ items, row, separator, padding }: SeparatedListProps<T>) {
  const children: ReactNode[] = [];
  items.forEach((item, i) => {
    if (i > 0) {
      // Separators are drawn, not read: only rows count as list items.
      children.push(
        <div key={`s${i - 1}`} aria-hidden="true" data-testid="separator">
          {separator(i - 1)}
        </div>,
      );
    }
    children.push(
      <div key={`r${i}`} role="listitem">
        {row(item, i)}
      </div>,
    );
  });
  return (
    <div className="z-list z-sliver" role="list" style={Insets.padding(padding)}>
      {children}
    </div>
  );
}

const SEPARATED_PADDING = Insets.symmetric({ horizontal: 10, vertical: 12 });

/** The separated sliver list: 10 at the sides, 12 above and below. */
ZelvarinSliverList.separated = function ZelvarinSeparatedSliverList<T>(
  props: Omit<SeparatedListProps<T>, 'padding'>,
) {
  return <SeparatedRows {...props} padding={SEPARATED_PADDING} />;
};
