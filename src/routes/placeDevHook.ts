import { CategoryItem } from '@/app/models/category/CategoryItem';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { SpecialPlaceCategoryArgs } from '@/app/models/navigation/SpecialPlaceCategoryArgs';
import { PlaceItem } from '@/app/models/place/PlaceItem';

import { rootNavigator } from './rootNavigator';

/** Opens a place page by its category and place ids, as a place list would. */
export type OpenPlaceHook = (categoryId: string, placeId: string, hasProducts?: boolean) => void;

/** Opens the first level of a special-place category, as the sub-categories' banner would. */
export type OpenSpecialPlacesHook = (categoryId: string) => void;

declare global {
  interface Window {
    __zelvarinOpenPlace?: OpenPlaceHook;
    __zelvarinOpenSpecialPlaces?: OpenSpecialPlacesHook;
  }
}

/**
 * Development hook of the local backend, at `window.__zelvarinOpenPlace` (never present on the
 * real backend): `__zelvarinOpenPlace('restaurants', 'erb-1')` pushes that place's page.
 */
export function exposePlaceDevHook(target: Window = window): () => void {
  const hook: OpenPlaceHook = (categoryId, placeId, hasProducts = false) => {
    const placeDetailArgs = new PlaceDetailArgs({
      category: CategoryItem.fromRawId(categoryId),
      place: PlaceItem.fromRawId(placeId, '').copyWith({ hasProducts }),
    });
    rootNavigator.get().push('PlaceDetailScreen', { placeDetailArgs });
  };
  const special: OpenSpecialPlacesHook = (categoryId) => {
    const categoryArgs = new SpecialPlaceCategoryArgs({
      categoryIds: [categoryId],
      sponsor: null,
      rawCategoryReference: null,
    });
    rootNavigator.get().push('SpecialPlaceCategoryScreen', { categoryArgs });
  };
  target.__zelvarinOpenPlace = hook;
  target.__zelvarinOpenSpecialPlaces = special;
  return () => {
    if (target.__zelvarinOpenPlace === hook) delete target.__zelvarinOpenPlace;
    if (target.__zelvarinOpenSpecialPlaces === special) delete target.__zelvarinOpenSpecialPlaces;
  };
}
