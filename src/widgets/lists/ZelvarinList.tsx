import type { ReactElement, ReactNode } from 'react';

import type { Insets } from '@/widgets/layout/Insets';

import type { RowOverride } from './RowProvider';
import { SeparatedRows } from './ZelvarinSliverList';

export interface ZelvarinListProps {
  readonly itemType: ReactElement;
  readonly length: number;
  readonly provideValue: (index: number) => RowOverride;
  readonly separator: (index: number) => ReactNode;
  readonly padding?: Insets;
}

/** A plain separated list, for a few rows inside another view (no padding unless given). */
export function ZelvarinList(props: ZelvarinListProps) {
  return <SeparatedRows {...props} />;
}
