import type { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';

/** The five kinds of tab a place page can have, in their order; also the words analytics reports. */
export const PLACE_TAB_SLOTS = ['info', 'product', 'videos', 'posts', 'map'] as const;

export type PlaceTabSlot = (typeof PLACE_TAB_SLOTS)[number];

export type PlaceTabCount = 4 | 5;

/** Five tabs when the place has products, else four (also while the arguments carry no place). */
export function placeTabCount(args: PlaceDetailArgs | undefined | null): PlaceTabCount {
  return args?.place?.hasProducts === true ? 5 : 4;
}

/**
 * What tab `index` shows: index 0 is always the information; without products every later
 * index moves one slot on, past the products. Null for an index the page does not have.
 */
export function placeTabSlot(index: number, count: PlaceTabCount): PlaceTabSlot | null {
  if (!Number.isInteger(index) || index < 0 || index >= count) return null;
  const position = index === 0 ? 0 : count === 4 ? index + 1 : index;
  return PLACE_TAB_SLOTS[position] ?? null;
}
