import './lists.css';

import type { ReactElement, ReactNode } from 'react';

import { Insets } from '@/widgets/layout/Insets';

import type { RowOverride } from './RowProvider';

export interface ZelvarinSliverListProps {
  readonly padding?: Insets;
  /** Builds row `index` itself, in place of the row view under its scope. */
  readonly customBuilder?: (index: number) => ReactNode;
  /** Complete rows, used unchanged. */
  readonly children?: ReactNode;
  /** The one row view of every row; it reads its item from its row provider. */
  readonly itemType?: ReactElement;
  readonly length?: number;
  readonly provideValue?: (index: number) => RowOverride;
}

/** A list of rows: the row view under each row's scope, or the given rows unchanged. */
export function ZelvarinSliverList({
  padding,
  customBuilder,
  children,
  itemType,
  length = 0,
  provideValue,
}: ZelvarinSliverListProps) {
  return (
    <div className="z-list z-sliver" role="list" style={Insets.padding(padding)}>
      {children ??
        Array.from({ length }, (_, i) => (
          <div key={i} role="listitem">
            {customBuilder
              ? customBuilder(i)
              : itemType && provideValue
                ? provideValue(i).wrap(itemType)
                : null}
          </div>
        ))}
    </div>
  );
}

export interface SeparatedListProps {
  readonly length: number;
  readonly provideValue: (index: number) => RowOverride;
  readonly separator: (index: number) => ReactNode;
  readonly itemType: ReactElement;
  readonly padding?: Insets;
}

/** Rows with a separator between each two: 2n − 1 children, none for no rows. */
export function SeparatedRows({ length, provideValue, separator, itemType, padding }: SeparatedListProps) {
  const children: ReactNode[] = [];
  for (let i = 0; i < length; i++) {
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
        {provideValue(i).wrap(itemType)}
      </div>,
    );
  }
  return (
    <div className="z-list z-sliver" role="list" style={Insets.padding(padding)}>
      {children}
    </div>
  );
}

const SEPARATED_PADDING = Insets.symmetric({ horizontal: 10, vertical: 12 });

/** The separated sliver list: 10 at the sides, 12 above and below. */
ZelvarinSliverList.separated = function ZelvarinSeparatedSliverList(
  props: Omit<SeparatedListProps, 'padding'>,
) {
  return <SeparatedRows {...props} padding={SEPARATED_PADDING} />;
};
