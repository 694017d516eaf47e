/*
 * Gives a component a category's places as plain local state, without a notifier. The effect
 * fetches the paged source, subscribes, then starts the first page, and its cleanup undoes this
 * when the category changes or the component unmounts.
 */
import { useEffect, useState } from 'react';

import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import type { PlaceItem } from '@/app/models/place/PlaceItem';
import { PlacesRepo } from '@/app/repo/PlacesRepo';
import { locator } from '@/di/locator';
import { S } from '@/generated/S';

/** The first page of a category's places: 'loading', an error text, or the places. */
export function usePlacesOf(category: CategoryItem): 'loading' | string | PlaceItem[] {
  const [state, setState] = useState<'loading' | string | PlaceItem[]>('loading');
  useEffect(() => {
    let closed = false;
    let stop: (() => void) | undefined;
    let source: { close(): void } | undefined;
    void locator
      .get(PlacesRepo)
      .getPlacesBy(new PlaceArgs({ category, type: 'list' }))
      .then((r) => {
        // The cleanup may run before the promise settles, when stop and source are still
        // undefined; the flag then prevents a late subscription.
        if (closed) return;
        if (r.kind !== 'data' || r.data.kind !== 'list') {
          setState(S.current.failedMsg);
          return;
        }
        const pages = r.data.placeDataSource;
        source = pages;
        stop = pages.itemsStream.listen({
          // A new array makes React redraw even if the source emits the same array again.
          next: (items) => setState([...items]),
          error: (e) => setState(String(e)),
        });
        pages.loadInitial();
      });
    return () => {
      closed = true;
      stop?.();
      source?.close();
    };
  }, [category]);
  return state;
}
