import type { PlaceSearchModel } from '@/app/models/search/PlaceSearchModel';

/** The hosted place search of the browsed city, as `PlacesRepo` hands it on. */
export interface AlgoliaService {
  /**
   * The next search state for `text` after `model`: an empty text gives the empty model without a
   * request; a failure is kept in the model's `lastError`. Never rejects.
   */
  getSearchResultFor(text: string, model: PlaceSearchModel): Promise<PlaceSearchModel>;
}
