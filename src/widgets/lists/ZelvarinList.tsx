import { type SeparatedListProps, SeparatedRows } from './ZelvarinSliverList';

/** A plain separated list, for a few rows inside another view (no padding unless given). */
export function ZelvarinList<T>(props: SeparatedListProps<T>) {
  return <SeparatedRows {...props} />;
}
